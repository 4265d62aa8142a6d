import type { FastifyInstance } from 'fastify';

import { createHttpApp, type HttpAppOptions } from './app';
import { serveFolder, type Visibility } from './staticFiles';

/** A host that only serves one folder below one path: the public files host and the object storage. */
export async function createFileHost(
  prefix: string,
  root: string,
  visibility: Visibility,
  http: HttpAppOptions,
): Promise<FastifyInstance> {
  const app = await createHttpApp(http);
  serveFolder(app, prefix, root, visibility);
  return app;
}
