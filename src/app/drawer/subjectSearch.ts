import type { ClassEntry } from '@/api/types';

/**
 * The subjects whose lower-cased name contains the lower-cased text, in their order. Each search
 * starts from the full list; the empty text keeps every subject and blanks count.
 */
export function searchSubjects(
  classes: readonly ClassEntry[] | undefined,
  text: string,
): ClassEntry[] {
  const wanted = text.toLowerCase();
  return (classes ?? []).filter((entry) =>
    String(entry.name ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}
