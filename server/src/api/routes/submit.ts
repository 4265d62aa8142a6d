import type { FastifyInstance, FastifyRequest } from 'fastify';

import { toLocalIso } from '../../lib/clock';
import { badRequest, conflict, HttpError } from '../../lib/errors';
import { parseId } from '../../lib/params';
import { requireActivity } from '../../repo/access';
import { saveSubmission } from '../../repo/activities';
import { identifyUpload } from '../../uploads/fileTypes';
import { storeUpload } from '../../uploads/store';
import { authenticate } from '../auth';
import type { ApiContext } from '../context';

interface SubmissionForm {
  fields: Map<string, string>;
  file?: { filename: string; mimetype: string; bytes: Buffer };
}

const FIELDS = new Set(['activity_id', 'link']);

function hasCode(error: unknown, code: string): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === code;
}

async function readForm(request: FastifyRequest, maxBytes: number): Promise<SubmissionForm> {
  const form: SubmissionForm = { fields: new Map() };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== 'file')
          throw badRequest(
            `Unexpected file field "${part.fieldname}"; send the document as "file"`,
          );
        form.file = {
          filename: part.filename,
          mimetype: part.mimetype,
          bytes: await part.toBuffer(),
        };
      } else if (FIELDS.has(part.fieldname)) {
        if (part.valueTruncated) throw badRequest(`${part.fieldname} is too long`);
        form.fields.set(part.fieldname, String(part.value));
      }
    }
  } catch (error) {
    if (hasCode(error, 'FST_REQ_FILE_TOO_LARGE'))
      throw new HttpError(413, `The file is too large: at most ${maxBytes} bytes`);
    if (hasCode(error, 'FST_FILES_LIMIT')) throw badRequest('Send one file only');
    throw error;
  }
  return form;
}

/** The form's link: "-" or empty mean none; anything else must be a web address. */
function parseLink(value: string | undefined): string | null {
  const text = value?.trim() ?? '';
  if (text === '' || text === '-') return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw badRequest('link must be a web address or "-"');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw badRequest('link must be an http or https address');
  if (text.length > 2000) throw badRequest('link must be at most 2000 characters');
  return text;
}

/** A student's work on an activity, as a multipart form of `activity_id`, `file` and `link`. */
export function registerSubmitRoute(app: FastifyInstance, ctx: ApiContext): void {
  app.post('/activity/submit', async (request) => {
    const caller = authenticate(ctx, request);
    if (!request.isMultipart())
      throw new HttpError(415, 'Send the submission as multipart/form-data');
    const form = await readForm(request, ctx.limits.uploadMaxBytes);
    const activityId = parseId(form.fields.get('activity_id'), 'activity_id');
    const link = parseLink(form.fields.get('link'));
    const { entry, open } = requireActivity(ctx, caller, activityId);
    if (!open) throw conflict('This activity is closed');
    if (entry.turn_in === 1) throw conflict('This activity has been turned in');
    if (entry.score !== null) throw conflict('This activity has been graded');
    if (!form.file && !link) throw badRequest('Attach a file or give a link');
    if (form.file && form.file.bytes.length === 0) throw badRequest('The file is empty');
    const file = form.file
      ? await storeUpload(
          ctx.roots.storage,
          identifyUpload(form.file.filename, form.file.mimetype, form.file.bytes).extension,
          form.file.bytes,
        )
      : null;
    saveSubmission(ctx.db, {
      activityId,
      userId: caller.userId,
      file,
      link,
      submittedAt: toLocalIso(new Date(ctx.clock())),
    });
    return { data: requireActivity(ctx, caller, activityId).entry };
  });
}
