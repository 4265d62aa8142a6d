/*
 * Serves a student's activities for reading, either all those of a class or a single one. Both
 * handlers identify the caller first, then check the parameters, then the access, and answer last.
 */
import type { FastifyInstance } from 'fastify';

import { type Query, requiredChoice, requiredId } from '../../lib/params';
import { requireActivity, requireClass } from '../../repo/access';
import { listActivities } from '../../repo/activities';
import { authenticate } from '../auth';
import type { ApiContext } from '../context';

/** The student's view of a class's activities, each with the student's own submission. */
export function registerActivityRoutes(app: FastifyInstance, ctx: ApiContext): void {
  app.get<{ Querystring: Query }>('/activity/all', async (request) => {
    const caller = authenticate(ctx, request);
    const classId = requiredId(request.query, 'class_id');
    // The result is dropped because 1 is the one accepted value; the call just rejects other
    // requests.
    requiredChoice(request.query, 'is_student', [1] as const);
    requireClass(ctx.db, caller, classId);
    return { data: listActivities(ctx.db, ctx.links, caller.userId, classId) };
  });

  app.get<{ Querystring: Query }>('/activity/get', async (request) => {
    const caller = authenticate(ctx, request);
    const activityId = requiredId(request.query, 'activity_id');
    requiredChoice(request.query, 'is_student', [1] as const);
    // The access check already returns the activity it looked up, so its `entry` is the answer and
    // needs no second query.
    return { data: requireActivity(ctx, caller, activityId).entry };
  });
}
