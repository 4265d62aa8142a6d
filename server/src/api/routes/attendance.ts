/*
 * Records a student's attendance in a class and lists it again. Both handlers take the student
 * from the session rather than from a parameter, so callers reach their own records only.
 */
import type { FastifyInstance } from 'fastify';

import { toLocalIso } from '../../lib/clock';
import { type Query, requiredChoice, requiredId } from '../../lib/params';
import { requireClass } from '../../repo/access';
import { listAttendance, recordAttendance } from '../../repo/attendance';
import { authenticate } from '../auth';
import type { ApiContext } from '../context';

/** Time-in (status 1) and time-out (status 0), stamped with the server's clock. */
export function registerAttendanceRoutes(app: FastifyInstance, ctx: ApiContext): void {
  app.post<{ Querystring: Query }>('/student/attend', async (request) => {
    const caller = authenticate(ctx, request);
    const classId = requiredId(request.query, 'class_id');
    // `as const` narrows the result to 0 or 1, the type passed on to `recordAttendance`.
    const status = requiredChoice(request.query, 'status', [0, 1] as const);
    requireClass(ctx.db, caller, classId);
    // Reached only after the class check has passed. The time is read from `ctx.clock`, so a
    // client cannot choose it and a replaced clock decides what is stored.
    return {
      data: recordAttendance(
        ctx.db,
        caller.userId,
        classId,
        status,
        toLocalIso(new Date(ctx.clock())),
      ),
    };
  });

  app.get<{ Querystring: Query }>('/student/attendances', async (request) => {
    const caller = authenticate(ctx, request);
    const classId = requiredId(request.query, 'class_id');
    requireClass(ctx.db, caller, classId);
    return { data: listAttendance(ctx.db, caller.userId, classId) };
  });
}
