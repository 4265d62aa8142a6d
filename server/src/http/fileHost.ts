import type { FastifyInstance } from 'fastify';

import { createHttpApp } from './app';
import { serveFolder, type Visibility } from './staticFiles';

/** A host that only serves one folder below one path: the public files host and the object storage. */
export async function createFileHost(
  prefix: string,
  root: string,
  allowedOrigins: readonly string[],
  visibility: Visibility,
): Promise<FastifyInstance> {
  const app = await createHttpApp({ allowedOrigins });
  serveFolder(app, prefix, root, visibility);
  return app;
}
