/*
 * Lists files by numeric type: type 1 belongs to a subject, types 2 and 3 to a class. Each handler
 * therefore checks access to the subject or the class before it queries, and repeats the type
 * beside the files in its answer.
 */
import type { FastifyInstance } from 'fastify';

import { type Query, requiredChoice, requiredId } from '../../lib/params';
import { requireClass, requireSubject } from '../../repo/access';
import { classFiles, subjectFiles } from '../../repo/files';
import { authenticate } from '../auth';
import type { ApiContext } from '../context';

/** The file lists: lesson slides by subject, supplements and assessments by class. */
export function registerFileRoutes(app: FastifyInstance, ctx: ApiContext): void {
  app.get<{ Querystring: Query }>('/file/search', async (request) => {
    const caller = authenticate(ctx, request);
    const subjectId = requiredId(request.query, 'subject_id');
    // Only 1 is accepted, so the result is dropped and the answer states `type: 1` outright.
    requiredChoice(request.query, 'type', [1] as const);
    requireSubject(ctx.db, caller, subjectId);
    return { data: { type: 1, files: subjectFiles(ctx.db, subjectId) } };
  });

  app.get<{ Querystring: Query }>('/file/search/filtered', async (request) => {
    const caller = authenticate(ctx, request);
    const classId = requiredId(request.query, 'class_id');
    // The accepted type, 2 or 3, both selects the files and goes back in the answer.
    const type = requiredChoice(request.query, 'type', [2, 3] as const);
    requireClass(ctx.db, caller, classId);
    return { data: { type, files: classFiles(ctx.db, classId, type) } };
  });
}
