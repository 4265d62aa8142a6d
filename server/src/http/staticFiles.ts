import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { basename, isAbsolute, relative, resolve } from 'node:path';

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
  headers: Readonly<Record<string, string>> = {},
): Promise<FastifyReply> {
  const info = await stat(file);
  return reply
    .header('Content-Type', contentTypeOf(file))
    .header('Content-Length', info.size)
    .header('Cache-Control', cacheControl)
    .header('X-Content-Type-Options', 'nosniff')
    .headers(headers)
    .send(createReadStream(file));
}

/**
 * Public files may be kept by any cache. Private ones are reached only by the names the server gave
 * them, and no shared cache may keep a copy that outlives the name's secrecy.
 */
export type Visibility = 'public' | 'private';

/**
 * Private files come from students and teachers: a PDF may carry scripts, a text file may hold a
 * page. A browser that opens one saves it instead of showing it on the storage's origin, and what
 * it shows anyway runs sandboxed, without scripts or further loads. The app's viewers and
 * downloads fetch the bytes and heed neither header. The name offered is the stored one, which
 * the server made.
 */
function privateFileHeaders(file: string): Record<string, string> {
  const name = basename(file).replace(/[^\w.-]/g, '_');
  return {
    'Content-Disposition': `attachment; filename="${name}"`,
    'Content-Security-Policy': "sandbox; default-src 'none'",
  };
}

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
    const headers = visibility === 'private' ? privateFileHeaders(file) : {};
    return sendFile(reply, file, `${visibility}, max-age=300`, headers);
  });
}
