import { payloadOf } from '@/api/ApiResult';
import { ApiCall } from '@/api/client';
import type { District } from '@/api/district';
import type { SeatworkItem } from '@/components/cards/seatwork';
import type { SubjectField } from '@/state/initialState';

import { type FileCategoryId, fileSearchOf } from './DocumentsFile/fileCategories';
import { entriesOf } from './DocumentsFile/fileResult';

/**
 * The entry with `id` in the selected subject's list of a category, read from the backend
 * anew; undefined when the subject has no such entry, or when its list can't be read. A screen
 * opened by a web address finds its entry so, never from the address itself, and never in
 * another subject.
 */
export async function listedEntry(
  category: FileCategoryId,
  id: unknown,
  subject: SubjectField,
  token: string | undefined,
  district: District,
): Promise<SeatworkItem | undefined> {
  const search = fileSearchOf(category, subject);
  if (!search || typeof id !== 'number' || !Number.isInteger(id)) return undefined;
  const answer = await ApiCall(search.path, search.params, 'get', token, district);
  if (answer.status !== 200) return undefined;
  return entriesOf(payloadOf(answer)).find((entry) => entry.id === id);
}
