import { endpoints } from '@/api/paths';
import type { SubjectField } from '@/state/initialState';

export type FileCategoryId = 1 | 2 | 3 | 4;

/** One tile of the file manager; its id is also the `type` its cards and its search get. */
export interface FileCategory {
  id: FileCategoryId;
  label: string;
  /** The tile's colour while it is the selected one. */
  color: string;
  /** The category's part of the file manager's web address, "files/activities". */
  slug: string;
}

export const fileCategories: readonly FileCategory[] = [
  { id: 1, label: 'Power Point', color: '#FFCECE', slug: 'power-point' },
  { id: 2, label: 'Supplements', color: '#B5DAFF', slug: 'supplements' },
  { id: 3, label: 'Assessments', color: '#FFDB95', slug: 'assessments' },
  { id: 4, label: 'Activities', color: '#8DEFB6', slug: 'activities' },
];

/** The category named by an address's slug; none for a slug the file manager does not have. */
export function categoryOfSlug(slug: string): FileCategoryId | undefined {
  return fileCategories.find((category) => category.slug === slug)?.id;
}

export function slugOfCategory(id: FileCategoryId): string {
  return fileCategories.find((category) => category.id === id)?.slug ?? '';
}

/** Every tile but the selected one is drawn in this grey. */
export const UNSELECTED_TILE_COLOR = '#CCD1D9';

/** The request of a category: a file search, or the activity list. */
export type FileSearch =
  | {
      kind: 'files';
      endpoint: typeof endpoints.fileSearch | typeof endpoints.fileSearchFiltered;
      params: { subject_id: number; type: 1 } | { class_id: number; type: 2 | 3 };
    }
  | {
      kind: 'activities';
      endpoint: typeof endpoints.activities;
      params: { class_id: number; is_student: 1 };
    };

/**
 * The request of a category for a subject: slides by the subject's `id`, the other categories
 * by its `class_id`. None without a subject, or when the subject lacks the class its category
 * needs, so that no request goes out with a missing parameter.
 */
export function fileSearchOf(
  category: FileCategoryId,
  subject: SubjectField,
): FileSearch | undefined {
  if (!subject) return undefined;
  if (category === 1)
    return {
      kind: 'files',
      endpoint: endpoints.fileSearch,
      params: { subject_id: subject.id, type: 1 },
    };
  const classId = subject.class_id;
  if (classId === undefined) return undefined;
  if (category === 4)
    return {
      kind: 'activities',
      endpoint: endpoints.activities,
      params: { class_id: classId, is_student: 1 },
    };
  return {
    kind: 'files',
    endpoint: endpoints.fileSearchFiltered,
    params: { class_id: classId, type: category },
  };
}
