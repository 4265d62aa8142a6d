/*
 * Answers a meeting link with a small self-contained HTML page. It asks for no sign-in, since a
 * browser following a link sends no bearer token. The room is looked up within this listener's
 * district, and an unknown one gets a 404 page in the same layout.
 */
import type { FastifyInstance } from 'fastify';

import { meetingByRoom } from '../../repo/home';
import type { ApiContext } from '../context';

/**
 * One pass over the text keeps the & of a new entity from being escaped again: `<b>` becomes
 * `&lt;b&gt;`.
 */
const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (char) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );

/**
 * The title is escaped here, but `body` goes in as markup, so callers must escape any data they
 * put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;display:grid;place-items:center;min-height:100vh;background:#F7F8FE;color:#1D2B53}
main{background:#fff;border-radius:12px;padding:32px;box-shadow:0 4px 16px #0001;max-width:420px;text-align:center}</style>
</head><body><main>${body}</main></body></html>`;
}

/** The page that a meeting's link opens: this demo has no video, so it names the room and stops there. */
export function registerMeetingRoomRoute(app: FastifyInstance, ctx: ApiContext): void {
  app.get<{ Params: { room: string } }>('/meet/:room', async (request, reply) => {
    const meeting = meetingByRoom(ctx.db, ctx.district, request.params.room);
    // Set before the branch so that both pages carry them. The policy blocks scripts and outside
    // resources and allows just the inline style that `page` uses.
    reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .header('X-Content-Type-Options', 'nosniff');
    if (!meeting)
      return reply
        .status(404)
        .send(
          page('No such meeting', '<h1>No such meeting</h1><p>This meeting link is not known.</p>'),
        );
    return page(
      meeting.name,
      `<h1>${escapeHtml(meeting.name)}</h1><p>${escapeHtml(meeting.className)}</p><p>The virtual room opens here when the teacher starts the meeting.</p>`,
    );
  });
}
