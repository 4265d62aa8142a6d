import type { ActivityEntry, FileEntry } from '@/api/types';
import type { SeatworkItem } from '@/components/cards/seatwork';
import type { Backend } from '@/state/backend';

import type { FileCategoryId, FileSearch } from './fileCategories';

/**
 * What the last successful search gave: a file search's `files` (none when its answer held no
 * list), or the activities. After a failed search the previous result is drawn under the newly
 * selected category, so either may meet either category.
 */
export type SearchResult =
  { kind: 'files'; files?: FileEntry[] } | { kind: 'activities'; activities: ActivityEntry[] };

/** Before the first answer: a result without files. */
export const noResult: SearchResult = { kind: 'files' };

/** Sends a category's search; undefined when it failed. */
export async function runSearch(
  backend: Backend,
  search: FileSearch,
): Promise<SearchResult | undefined> {
  if (search.kind === 'activities') {
    const answer = await backend.call(search.endpoint, search.params);
    return answer.ok ? { kind: 'activities', activities: answer.data } : undefined;
  }
  const answer = await backend.call(search.endpoint, search.params);
  return answer.ok ? { kind: 'files', files: answer.data.files } : undefined;
}

/**
 * The result with one activity replaced by a fresh copy of it (matched by id), in its place in
 * the list; any other result stays as it is.
 */
export function withActivity(result: SearchResult, fresh: ActivityEntry): SearchResult {
  if (result.kind !== 'activities' || !result.activities.some((entry) => entry.id === fresh.id))
    return result;
  return {
    kind: 'activities',
    activities: result.activities.map((entry) =>
      entry.id === fresh.id ? { ...entry, ...fresh } : entry,
    ),
  };
}

/** The entries to list, each drawn as what it is. */
export function entriesOf(result: SearchResult): SeatworkItem[] {
  if (result.kind === 'activities')
    return result.activities.map((activity) => ({ kind: 'activity', activity }));
  return (result.files ?? []).map((file) => ({ kind: 'file', file }));
}

/**
 * The count badge: for activities the number of activities, for the file categories the number
 * of files; empty when the result has no such list.
 */
export function countOf(category: FileCategoryId, result: SearchResult): string {
  if (category === 4) return result.kind === 'activities' ? String(result.activities.length) : '';
  return result.kind === 'files' && result.files ? String(result.files.length) : '';
}
