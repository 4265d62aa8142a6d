import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { isAbsolute, relative, resolve } from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { notFound } from '../lib/errors';
import { contentTypeOf } from './contentTypes';

function inside(root: string, target: string): boolean {
  const path = relative(root, target);
  return path !== '' && !path.startsWith('..') && !isAbsolute(path);
}

/**
 * The file at `path` below `root`, or undefined when there is none or the path would leave the folder
 * (dot segments, encoded slashes, absolute paths, symbolic links pointing out).
 */
export async function resolveInside(root: string, path: string): Promise<string | undefined> {
  if (path.includes('\0') || path.includes('\\')) return undefined;
  const rootReal = await realpath(root).catch(() => undefined);
  if (!rootReal) return undefined;
  const target = resolve(rootReal, path);
  if (!inside(rootReal, target)) return undefined;
  const real = await realpath(target).catch(() => undefined);
  if (!real || !inside(rootReal, real)) return undefined;
  const info = await stat(real);
  return info.isFile() ? real : undefined;
}

export async function sendFile(
  reply: FastifyReply,
  file: string,
  cacheControl: string,
): Promise<FastifyReply> {
  const info = await stat(file);
  return reply
    .header('Content-Type', contentTypeOf(file))
    .header('Content-Length', info.size)
    .header('Cache-Control', cacheControl)
    .header('X-Content-Type-Options', 'nosniff')
    .send(createReadStream(file));
}

/**
 * Public files may be kept by any cache. Private ones are reached only by the names the server gave
 * them, and no shared cache may keep a copy that outlives the name's secrecy.
 */
export type Visibility = 'public' | 'private';

/** Serves the files of `root` below the URL `prefix`, read-only and without listings. */
export function serveFolder(
  app: FastifyInstance,
  prefix: string,
  root: string,
  visibility: Visibility,
): void {
  app.get<{ Params: { '*': string } }>(`${prefix}/*`, async (request, reply) => {
    const file = await resolveInside(root, request.params['*']);
    if (!file) throw notFound('No such file');
    return sendFile(reply, file, `${visibility}, max-age=300`);
  });
}
