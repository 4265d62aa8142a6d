/*
 * Serves the reads behind a student's home screen. Each handler authenticates the caller and
 * checks the class or section named in the query before it loads anything. The access checks also
 * return the enrolment, from which later steps take what the request should not decide.
 */
import type { FastifyInstance } from 'fastify';

import { notFound } from '../../lib/errors';
import { type Query, requiredId } from '../../lib/params';
import { requireClass, requireClassSection, requireSection } from '../../repo/access';
import { listMeetings, schoolSettings, sectionWithSchedule } from '../../repo/home';
import { userDetails } from '../../repo/students';
import { authenticate } from '../auth';
import type { ApiContext } from '../context';

/** The dashboard reads: meetings, the school's notices, the section's schedule, the current student. */
export function registerHomeRoutes(app: FastifyInstance, ctx: ApiContext): void {
  app.get<{ Querystring: Query }>('/meeting/all', async (request) => {
    const caller = authenticate(ctx, request);
    const classId = requiredId(request.query, 'class_id');
    const sectionId = requiredId(request.query, 'section_id');
    // The section is checked against this enrolment, so access to the class alone does not let a
    // request pair it with an arbitrary section id.
    const enrolled = requireClass(ctx.db, caller, classId);
    requireClassSection(enrolled, sectionId);
    return { data: listMeetings(ctx.db, ctx.links, ctx.district, classId, ctx.startDay) };
  });

  app.get<{ Querystring: Query }>('/settings', async (request) => {
    const caller = authenticate(ctx, request);
    // The school id comes from the enrolment and not from the query, which ties the notices to the
    // school of a class the caller may see.
    const enrolled = requireClass(ctx.db, caller, requiredId(request.query, 'class_id'));
    return { data: schoolSettings(ctx.db, enrolled.schoolId) };
  });

  app.get<{ Querystring: Query }>('/section/get', async (request) => {
    const caller = authenticate(ctx, request);
    const sectionId = requiredId(request.query, 'id');
    requireSection(ctx.db, caller, sectionId);
    const section = sectionWithSchedule(ctx.db, sectionId);
    // The lookup is separate from the access check and can come back empty, which becomes a 404
    // instead of an answer without data.
    if (!section) throw notFound('No such section');
    return { data: section };
  });

  app.get<{ Querystring: Query }>('/student/get/current', async (request) => {
    const caller = authenticate(ctx, request);
    // The section id serves only as an access check; the details returned are those of the token's
    // owner.
    requireSection(ctx.db, caller, requiredId(request.query, 'id'));
    return { data: userDetails(ctx.db, ctx.links, ctx.district, caller.userId, caller.token) };
  });
}
