/*
 * Builds the HTTP server of one district by layering onto the base app: test faults when asked
 * for, upload limits, a caching rule, the routes and one folder of files. Each route group gets
 * the same `ctx`, so they share its database, clock and limits. The districts have the same routes
 * and differ in the folder they serve. The app is returned to the caller, who has to make it
 * listen.
 */
import { join } from 'node:path';

import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import { createHttpApp, type HttpAppOptions } from '../http/app';
import { type FaultTable, installFaults } from '../http/faults';
import { serveFolder } from '../http/staticFiles';
import { registerTestRoutes, type TestControls } from '../http/testRoutes';
import type { ApiContext } from './context';
import { registerActivityRoutes } from './routes/activities';
import { registerAttendanceRoutes } from './routes/attendance';
import { registerCommentRoutes } from './routes/comments';
import { registerFileRoutes } from './routes/files';
import { registerHomeRoutes } from './routes/home';
import { registerMeetingRoomRoute } from './routes/meetingRoom';
import { registerSignInRoutes } from './routes/signIn';
import { registerSubmitRoute } from './routes/submit';

export interface ApiAppOptions extends HttpAppOptions {
  /** Present in test mode only: the listener's faults and the shared controls. */
  test?: { faults: FaultTable; controls: TestControls };
}

/** One district's API listener. */
export async function createApiApp(
  ctx: ApiContext,
  options: ApiAppOptions,
): Promise<FastifyInstance> {
  const app = await createHttpApp(options);
  // Both calls get the same fault table, which is how the test routes can reach the installed
  // faults.
  if (options.test) {
    installFaults(app, options.test.faults);
    registerTestRoutes(app, options.test.faults, options.test.controls);
  }

  // One file and ten fields make 11 parts, which fits under the cap of 12.
  await app.register(multipart, {
    limits: {
      fileSize: ctx.limits.uploadMaxBytes,
      files: 1,
      fields: 10,
      fieldSize: 4096,
      parts: 12,
      headerPairs: 100,
    },
  });

  // Set as the request comes in, before any handler runs, so a 401 thrown by `authenticate`
  // carries the header too.
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('Cache-Control', 'no-store');
  });

  registerSignInRoutes(app, ctx);
  registerHomeRoutes(app, ctx);
  registerAttendanceRoutes(app, ctx);
  registerFileRoutes(app, ctx);
  registerActivityRoutes(app, ctx);
  registerSubmitRoute(app, ctx);
  registerCommentRoutes(app, ctx);
  registerMeetingRoomRoute(app, ctx);

  // Teacher files of both districts are addressed on the district-1 API; district 2 also serves its own public files.
  if (ctx.district === 1) serveFolder(app, '/teacher', ctx.roots.teacher, 'private');
  else serveFolder(app, '/s/public/d2', join(ctx.roots.public, 'd2'), 'public');

  return app;
}
