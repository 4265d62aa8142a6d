import { rm } from 'node:fs/promises';

import type { Multipart } from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { FileRoots } from '../../files/layout';
import { toLocalIso } from '../../lib/clock';
import { badRequest, conflict, HttpError, tooManyRequests, unavailable } from '../../lib/errors';
import { parseId } from '../../lib/params';
import { requireActivity } from '../../repo/access';
import { saveSubmission } from '../../repo/activities';
import { malformedForm, type ReceivedFile, receiveFile, tooLarge } from '../../uploads/receive';
import { placeUpload, removeStored } from '../../uploads/store';
import { authenticate } from '../auth';
import type { ApiContext, Caller } from '../context';

interface SubmissionForm {
  fields: Map<string, string>;
  file?: ReceivedFile & { name: string };
  /** Gives back the upload place that the file took. */
  release: () => void;
}

const FIELDS = new Set(['activity_id', 'link']);

/** The longest sent file name that is kept. */
const MAX_FILE_NAME = 255;

/** How long a client is asked to wait when no upload place is free for it. */
const UPLOADS_BUSY_RETRY_MS = 5000;

/** Room beside the file for the other parts: ten fields at their longest, part headers and boundaries. */
const FORM_ALLOWANCE = 64 * 1024;

function hasCode(error: unknown, code: string): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === code;
}

/**
 * What the parser's failures mean for the client, in this service's words: its size limits are a
 * 413 or a 400 that says what to send; anything else (no boundary, a wrong one, a body cut short,
 * a part it refuses) is a body it cannot read.
 */
function formError(error: unknown, maxBytes: number): Error {
  if (error instanceof HttpError) return error;
  if (hasCode(error, 'FST_REQ_FILE_TOO_LARGE')) return tooLarge(maxBytes);
  if (hasCode(error, 'FST_FILES_LIMIT')) return badRequest('Send one file only');
  if (hasCode(error, 'FST_FIELDS_LIMIT') || hasCode(error, 'FST_PARTS_LIMIT'))
    return badRequest('The form has too many parts: send activity_id, file and link');
  return malformedForm();
}

async function nextPart(
  parts: AsyncIterator<Multipart>,
  maxBytes: number,
): Promise<Multipart | undefined> {
  try {
    const next = await parts.next();
    return next.done ? undefined : next.value;
  } catch (error) {
    throw formError(error, maxBytes);
  }
}

/**
 * Runs when the form's file begins, before any of it is read: the fields before it are known by
 * then. What it throws refuses the submission; it answers how to give back what it took.
 */
type BeforeFile = (fields: ReadonlyMap<string, string>) => () => void;

/**
 * Reads the form; its file goes to a temporary file, which is removed again if the form fails.
 * `beforeFile` runs first; a refused file is read to its end and dropped, so that the request ends.
 */
async function readForm(
  request: FastifyRequest,
  roots: FileRoots,
  maxBytes: number,
  beforeFile: BeforeFile,
): Promise<SubmissionForm> {
  const form: SubmissionForm = { fields: new Map(), release: () => undefined };
  const parts = request.parts();
  try {
    for (let part = await nextPart(parts, maxBytes); part; part = await nextPart(parts, maxBytes)) {
      if (part.type === 'file') {
        try {
          if (part.fieldname !== 'file')
            throw badRequest(
              `Unexpected file field "${part.fieldname}"; send the document as "file"`,
            );
          form.release = beforeFile(form.fields);
        } catch (error) {
          part.file.resume();
          throw error;
        }
        const received = await receiveFile(part, roots.incoming, maxBytes);
        form.file = { ...received, name: part.filename.slice(0, MAX_FILE_NAME) };
      } else if (FIELDS.has(part.fieldname)) {
        if (form.fields.has(part.fieldname))
          throw badRequest(`${part.fieldname} must be given once`);
        if (part.valueTruncated) throw badRequest(`${part.fieldname} is too long`);
        form.fields.set(part.fieldname, String(part.value));
      }
    }
  } catch (error) {
    await discard(form);
    throw error;
  }
  return form;
}

/** Removes the temporary file, if any, and gives back the upload place. */
async function discard(form: SubmissionForm): Promise<void> {
  try {
    if (form.file) await rm(form.file.tempPath, { force: true });
  } finally {
    form.release();
  }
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

/** The activity, if the student may still hand work in for it; a 403 or 409 otherwise. */
function requireOpenActivity(ctx: ApiContext, caller: Caller, activityId: number): void {
  const { entry, open } = requireActivity(ctx, caller, activityId);
  if (!open) throw conflict('This activity is closed');
  if (entry.turn_in === 1) throw conflict('This activity has been turned in');
  if (entry.score !== null) throw conflict('This activity has been graded');
}

/**
 * Before a file is read: the activity must take the student's work, and an upload place must be
 * free, of those shared by everyone and of the student's own share. So no upload that would be
 * refused anyway holds a place while it arrives.
 */
function admitFile(ctx: ApiContext, caller: Caller): BeforeFile {
  return (fields) => {
    if (!fields.has('activity_id')) throw badRequest('activity_id must come before the file');
    requireOpenActivity(ctx, caller, parseId(fields.get('activity_id'), 'activity_id'));
    const place = ctx.uploadSlots.tryTake(caller.userId);
    if (place === 'holder')
      throw tooManyRequests(
        'You are already sending files; wait until they have arrived',
        UPLOADS_BUSY_RETRY_MS,
      );
    if (place === 'full')
      throw unavailable('Too many uploads at once; try again shortly', UPLOADS_BUSY_RETRY_MS);
    return place;
  };
}

/**
 * A body longer than any form the limits allow is refused before any of it is read, and the
 * connection closed, so that the rest is not read either.
 */
function refuseOversized(request: FastifyRequest, maxBytes: number): void {
  const length = Number(request.headers['content-length']);
  if (length > maxBytes + FORM_ALLOWANCE)
    throw new HttpError(413, tooLarge(maxBytes).message, { Connection: 'close' });
}

/** Checks the form and records the work; the file, if any, is moved into the storage first. */
async function submit(ctx: ApiContext, caller: Caller, form: SubmissionForm): Promise<number> {
  const activityId = parseId(form.fields.get('activity_id'), 'activity_id');
  const link = parseLink(form.fields.get('link'));
  // Checked again: the activity may have closed while the file arrived.
  requireOpenActivity(ctx, caller, activityId);
  if (!form.file && !link) throw badRequest('Attach a file or give a link');

  const path = form.file ? await placeUpload(ctx.roots, form.file) : null;
  let replaced: string | null;
  try {
    replaced = saveSubmission(ctx.db, {
      activityId,
      userId: caller.userId,
      file: path && form.file ? { path, name: form.file.name } : null,
      link,
      submittedAt: toLocalIso(new Date(ctx.clock())),
    });
  } catch (error) {
    if (path) await removeStored(ctx.roots, path);
    throw error;
  }
  // Only once the new submission is committed does the earlier file go; the work is saved either way.
  if (replaced)
    await removeStored(ctx.roots, replaced).catch((error: unknown) =>
      console.error(`[orvel] Could not remove the replaced file ${replaced}: ${String(error)}`),
    );
  return activityId;
}

/**
 * A student's work on an activity, as a multipart form of `activity_id`, `file` and `link`, in this
 * order. At most `uploadSlots` files are read at once, and only a share of them for one student;
 * one more is answered 503 (or 429 for the student's share) at once rather than queued.
 */
export function registerSubmitRoute(app: FastifyInstance, ctx: ApiContext): void {
  const maxBytes = ctx.limits.uploadMaxBytes;
  app.post('/activity/submit', async (request) => {
    refuseOversized(request, maxBytes);
    const caller = authenticate(ctx, request);
    if (!request.isMultipart())
      throw new HttpError(415, 'Send the submission as multipart/form-data');
    const form = await readForm(request, ctx.roots, maxBytes, admitFile(ctx, caller));
    try {
      const activityId = await submit(ctx, caller, form);
      return { data: requireActivity(ctx, caller, activityId).entry };
    } finally {
      await discard(form);
    }
  });
}
