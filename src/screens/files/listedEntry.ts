import type { SeatworkItem } from '@/components/cards/seatwork';
import type { Backend } from '@/state/backend';
import type { SubjectField } from '@/state/initialState';

import { type FileCategoryId, fileSearchOf } from './DocumentsFile/fileCategories';
import { entriesOf, runSearch } from './DocumentsFile/fileResult';

/** The id of a list entry, whichever kind it is. */
function idOf(item: SeatworkItem): number | undefined {
  return item.kind === 'activity' ? item.activity.id : item.file.id;
}

/**
 * The entry with `id` in the selected subject's list of a category, read from the backend
 * anew; undefined when the subject has no such entry, or when its list can't be read. A screen
 * opened by a web address finds its entry so, never from the address itself, and never in
 * another subject.
 */
export async function listedEntry(
  backend: Backend,
  category: FileCategoryId,
  id: unknown,
  subject: SubjectField,
): Promise<SeatworkItem | undefined> {
  const search = fileSearchOf(category, subject);
  if (!search || typeof id !== 'number' || !Number.isInteger(id)) return undefined;
  const result = await runSearch(backend, search);
  return result && entriesOf(result).find((entry) => idOf(entry) === id);
}
