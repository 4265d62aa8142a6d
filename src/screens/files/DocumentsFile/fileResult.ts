import type { SeatworkItem } from '@/components/cards/seatwork';
import { isRecord } from '@/lib/isRecord';

import type { FileCategoryId } from './fileCategories';

/**
 * Reading a search result. File searches answer with a record whose `files` is the list;
 * the activity search answers with the list itself. After a failed search the previous result
 * is drawn under the newly selected category, so either shape may meet either category.
 */

function filesOf(result: unknown): unknown[] | undefined {
  return isRecord(result) && Array.isArray(result.files) ? result.files : undefined;
}

/** The entries to list: the result's `files` when it has them, else the result when a list. */
export function entriesOf(result: unknown): SeatworkItem[] {
  const entries = filesOf(result) ?? (Array.isArray(result) ? result : []);
  return entries.filter(isRecord) as SeatworkItem[];
}

/**
 * The count badge: for activities the length of the result, for the file categories the length
 * of its `files`; empty when the result has no such list.
 */
export function countOf(category: FileCategoryId, result: unknown): string {
  const counted = category === 4 ? (Array.isArray(result) ? result : undefined) : filesOf(result);
  return counted ? String(counted.length) : '';
}
