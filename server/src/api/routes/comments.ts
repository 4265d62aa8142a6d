/*
 * Lists a class's comment threads and adds comments to them. Both handlers require access to the
 * class before they touch its comments. Threads are one level deep: a comment either starts a
 * thread or answers one that does, and `checkReplyTarget` keeps it so.
 */
import type { FastifyInstance } from 'fastify';

import type { Db } from '../../db/database';
import { toLocalIso } from '../../lib/clock';
import { badRequest, forbidden } from '../../lib/errors';
import { optionalId, type Query, requiredId, requiredText } from '../../lib/params';
import { requireClass, requireClassSection } from '../../repo/access';
import { addComment, findComment, listThreads } from '../../repo/comments';
import { authenticate } from '../auth';
import type { ApiContext } from '../context';

const MAX_MESSAGE = 2000;

/**
 * A reply goes to a top-level comment of the same class. Unknown ids and comments of any other
 * class get one answer, so that it tells nothing of which comment ids exist.
 */
function checkReplyTarget(db: Db, classId: number, replyTo: number): void {
  const target = findComment(db, replyTo);
  if (!target || target.class_id !== classId)
    throw forbidden('reply_to names no comment of this class');
  // Must follow the class check. Were it first, a reply in another class would get this 400
  // instead of the 403, and so reveal that its id exists.
  if (target.reply_to !== null)
    throw badRequest('reply_to must name a top-level comment; replies cannot be answered');
}

/** The class's discussion board. */
export function registerCommentRoutes(app: FastifyInstance, ctx: ApiContext): void {
  app.get<{ Querystring: Query }>('/comment/list', async (request) => {
    const caller = authenticate(ctx, request);
    const classId = requiredId(request.query, 'class_id');
    requireClass(ctx.db, caller, classId);
    return { data: listThreads(ctx.db, ctx.links, ctx.district, classId) };
  });

  app.post<{ Querystring: Query }>('/comment/store', async (request) => {
    const caller = authenticate(ctx, request);
    const classId = requiredId(request.query, 'class_id');
    const sectionId = requiredId(request.query, 'section_id');
    // The length limit applies to the text as sent, before trimming.
    const message = requiredText(request.query, 'message', MAX_MESSAGE).trim();
    const replyTo = optionalId(request.query, 'reply_to');
    // A message of three spaces is empty only once trimmed, hence a check of its own here.
    if (message === '') throw badRequest('message must not be empty');
    const enrolled = requireClass(ctx.db, caller, classId);
    requireClassSection(enrolled, sectionId);
    // Without `reply_to` the comment starts a thread and is stored with null, the value by which
    // `checkReplyTarget` later recognises it as top-level.
    if (replyTo !== undefined) checkReplyTarget(ctx.db, classId, replyTo);
    const comment = addComment(ctx.db, ctx.links, ctx.district, {
      classId,
      sectionId,
      userId: caller.userId,
      replyTo: replyTo ?? null,
      message,
      at: toLocalIso(new Date(ctx.clock())),
    });
    return { data: comment };
  });
}
