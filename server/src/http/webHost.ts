import { basename } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { notFound } from '../lib/errors';
import { createHttpApp, type Timeouts } from './app';
import { contentSecurityPolicy } from './csp';
import { resolveInside, sendFile } from './staticFiles';

export interface WebHostOptions {
  root: string;
  allowedOrigins: readonly string[];
  backendOrigins: readonly string[];
  timeouts: Timeouts;
}

const hasDotSegment = (path: string): boolean =>
  path.split('/').some((segment) => segment === '..' || segment === '.');

/**
 * The page and the service worker are looked for anew at every start: a new build must be found
 * at once. Every other file has its content's hash in its name, or comes with the worker's list.
 */
const alwaysFresh = (file: string): boolean => file.endsWith('.html') || basename(file) === 'sw.js';

/** Serves an exported web build; paths that are not files get index.html, where the app's router takes over. */
export async function createWebHost(options: WebHostOptions): Promise<FastifyInstance> {
  const app = await createHttpApp(options);
  const policy = contentSecurityPolicy(options.backendOrigins);

  app.addHook('onSend', async (_request, reply) => {
    reply.header('Content-Security-Policy', policy);
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
  });

  app.get<{ Params: { '*': string } }>('/*', async (request, reply) => {
    const path = request.params['*'];
    if (hasDotSegment(path)) throw notFound('No such file');
    const file = await resolveInside(options.root, path);
    if (file) return sendFile(reply, file, alwaysFresh(file) ? 'no-cache' : 'public, max-age=3600');
    const index = await resolveInside(options.root, 'index.html');
    if (!index) throw notFound('The web build has no index.html');
    return sendFile(reply, index, 'no-cache');
  });

  return app;
}
