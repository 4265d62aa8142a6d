import type { FastifyRequest } from 'fastify';

import { unauthorized } from '../lib/errors';
import { sessionOwner } from '../repo/tokens';
import { bearerToken, hashToken } from '../security/tokens';
import type { ApiContext, Caller } from './context';

/** The signed-in student of the request, or a 401 when the bearer token is missing, unknown, expired or revoked. */
export function authenticate(ctx: ApiContext, request: FastifyRequest): Caller {
  const token = bearerToken(request.headers.authorization);
  if (!token) throw unauthorized('Sign in first: send "Authorization: Bearer <token>"');
  const tokenHash = hashToken(token);
  const owner = sessionOwner(ctx.db, ctx.district, tokenHash, ctx.clock());
  if (!owner) throw unauthorized('Your session has ended; please sign in again');
  return { ...owner, token, tokenHash };
}
