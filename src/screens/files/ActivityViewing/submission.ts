import type { ActivityEntry } from '@/api/types';
import { formatByteSize } from '@/lib/byteSize';
import type { FormPart, PickedFile } from '@/platform/formData/formData';

/** Whether the activity still takes work: open, not turned in, and not scored. */
export function takesSubmissions(activity: ActivityEntry): boolean {
  const { status, turn_in: turnIn, score } = activity;
  const scored = score !== undefined && score !== '';
  return status !== 0 && turnIn !== 1 && !scored;
}

/** The submission form, in the order the backend reads it; no link can be given here. */
export function submissionForm(activityId: number, document: PickedFile): FormPart[] {
  return [
    { name: 'activity_id', value: String(activityId) },
    { name: 'file', file: document },
    { name: 'link', value: '-' },
  ];
}

export const NOT_SUBMITTED_TITLE = 'Not submitted';
export const SUBMITTED_TITLE = 'Submitted';
export const SUBMITTED_MESSAGE = 'Your file was submitted.';

/** Why a document can't be sent at all, before any request; none when it may go. */
export function refusalBeforeSending(document: PickedFile, maxBytes: number): string | undefined {
  if (document.size === undefined || document.size <= maxBytes) return undefined;
  return (
    `Your file was not submitted: it is ${formatByteSize(document.size)}, and files can be ` +
    `at most ${formatByteSize(maxBytes)}. Choose a smaller file.`
  );
}

/** What the student is told when the backend did not take the submission. */
export function failureMessage(status: number | undefined, maxBytes: number): string {
  switch (status) {
    case undefined:
      return (
        'Your file was not submitted: the school’s server did not answer. Check your ' +
        'connection and press "Submit Activity" again.'
      );
    case 413:
      return `Your file was not submitted: it is too large. Files can be at most ${formatByteSize(maxBytes)}.`;
    case 415:
      return (
        'Your file was not submitted: only PDF, Word (DOC, DOCX), plain text and image files ' +
        'can be submitted, and the file must be what its name says.'
      );
    case 409:
      return 'Your file was not submitted: this activity no longer takes submissions.';
    default:
      return 'Your file was not submitted. Please try again.';
  }
}
