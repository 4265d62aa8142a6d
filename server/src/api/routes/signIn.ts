import type { FastifyInstance } from 'fastify';

import { toLocalIso } from '../../lib/clock';
import { badRequest, notFound, tooManyRequests, unauthorized } from '../../lib/errors';
import { type Query, requiredId, requiredText } from '../../lib/params';
import { findSchool, listSchools } from '../../repo/schools';
import { clearAttempts, failuresLeft, recordFailure } from '../../repo/signInAttempts';
import { findStudentByEmail, userDetails } from '../../repo/students';
import {
  claimSchoolToken,
  issueSchoolToken,
  openSession,
  revokeSession,
  spendSchoolToken,
  spendUsedUpSchoolToken,
} from '../../repo/tokens';
import { decoyHash, verifyPassword } from '../../security/passwords';
import { authenticate } from '../auth';
import type { ApiContext } from '../context';

/** How a password check in its turn ended: passed, with what the check found; wrong; or not run. */
type Outcome<T> = { passed: T } | 'wrong' | 'limited';

const STUDENT_ROLE = '4';

function limitReached(retryAfterMs: number): Error {
  const minutes = Math.max(1, Math.ceil(retryAfterMs / 60_000));
  return tooManyRequests(
    `Too many failed sign-ins; try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`,
    retryAfterMs,
  );
}

/** Failed school passwords count per school and address: one guesser does not lock a school out. */
const schoolKey = (schoolId: number, address: string): string => `school:${schoolId}:${address}`;

/**
 * Failed logins count per account and the school whose token they come with, whatever the address.
 * Only the account's own school can lock it: a token of another school never signs the account in,
 * and its failures count apart.
 */
const accountKey = (schoolId: number, email: string): string =>
  `account:${schoolId}:${email.trim().toLowerCase()}`;

/**
 * Runs a password check of `key` in its turn and counts its outcome: a failure once it is known, a
 * success by clearing the count. `check` answers what it found, or undefined for a wrong password.
 */
async function checkInTurn<T>(
  ctx: ApiContext,
  key: string,
  check: () => Promise<T | undefined>,
): Promise<Outcome<T>> {
  const limit = ctx.limits.signIn;
  const release = await ctx.signInChecks.enter(
    key,
    () => failuresLeft(ctx.db, key, ctx.clock(), limit).left,
  );
  if (!release) return 'limited';
  try {
    const found = await check();
    if (found === undefined) {
      recordFailure(ctx.db, key, ctx.clock(), limit);
      return 'wrong';
    }
    clearAttempts(ctx.db, key);
    return { passed: found };
  } finally {
    release();
  }
}

function limitReachedFor(ctx: ApiContext, key: string): Error {
  return limitReached(failuresLeft(ctx.db, key, ctx.clock(), ctx.limits.signIn).retryAfterMs);
}

/** The sign-in road: school list, school password, student login, logout. */
export function registerSignInRoutes(app: FastifyInstance, ctx: ApiContext): void {
  app.get('/pub/school/all', async () => ({ data: listSchools(ctx.db, ctx.links, ctx.district) }));

  app.post<{ Querystring: Query }>('/auth/school', async (request) => {
    const schoolId = requiredId(request.query, 'school_id');
    const password = requiredText(request.query, 'password', 200);
    const found = findSchool(ctx.db, ctx.links, ctx.district, schoolId);
    if (!found) throw notFound('There is no such school in this district');
    const key = schoolKey(found.school.id, request.ip);
    const outcome = await checkInTurn(ctx, key, async () =>
      (await verifyPassword(password, found.passwordHash)) ? true : undefined,
    );
    if (outcome === 'limited') throw limitReachedFor(ctx, key);
    if (outcome === 'wrong') throw unauthorized('Wrong school password');
    const now = ctx.clock();
    const expiresAt = now + ctx.limits.schoolTokenTtlMs;
    const schoolToken = issueSchoolToken(ctx.db, found.school.id, now, expiresAt);
    return {
      data: {
        school: found.school,
        school_token: schoolToken,
        img: found.school.img,
        expires_at: toLocalIso(new Date(expiresAt)),
      },
    };
  });

  app.post<{ Querystring: Query }>('/auth/login', async (request) => {
    const email = requiredText(request.query, 'email', 254);
    const password = requiredText(request.query, 'password', 200);
    const schoolToken = requiredText(request.query, 'school_token', 200);
    if (requiredText(request.query, 'role_id', 10) !== STUDENT_ROLE)
      throw badRequest('role_id must be 4: this service signs in students');
    const maxTokenAttempts = ctx.limits.schoolTokenMaxFailures;
    const schoolId = claimSchoolToken(
      ctx.db,
      ctx.district,
      schoolToken,
      ctx.clock(),
      maxTokenAttempts,
    );
    if (schoolId === undefined)
      throw unauthorized('The school sign-in has expired; enter the school password again');
    // Counted only behind a valid school token, so that no one without the school password can lock an account.
    const key = accountKey(schoolId, email);
    const outcome = await checkInTurn(ctx, key, async () => {
      const student = findStudentByEmail(ctx.db, ctx.district, email);
      const matches = await verifyPassword(password, student?.passwordHash ?? (await decoyHash()));
      return student && matches && student.schoolId === schoolId ? student : undefined;
    });
    if (outcome === 'limited' || outcome === 'wrong') {
      spendUsedUpSchoolToken(ctx.db, schoolToken, maxTokenAttempts);
      if (outcome === 'limited') throw limitReachedFor(ctx, key);
      throw unauthorized('Wrong e-mail or password');
    }
    const student = outcome.passed;
    spendSchoolToken(ctx.db, schoolToken);
    const now = ctx.clock();
    const token = openSession(ctx.db, student.id, now, now + ctx.limits.tokenTtlMs);
    return { data: userDetails(ctx.db, ctx.links, ctx.district, student.id, token) };
  });

  app.post('/auth/logout', async (request) => {
    const caller = authenticate(ctx, request);
    revokeSession(ctx.db, caller.tokenHash, ctx.clock());
    return { data: null };
  });
}
