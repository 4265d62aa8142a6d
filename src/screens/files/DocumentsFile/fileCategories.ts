import { endpoints, type Path } from '@/api/paths';
import type { Params } from '@/api/query';
import type { ClassEntry } from '@/api/types';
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

export interface FileSearch {
  path: Path;
  params: Params;
}

type Identifier = number | string;

const identifier = (value: unknown): Identifier | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

/**
 * The request of a category for a subject: slides by the subject's `id`, the other categories
 * by its `class_id`. None without a subject, or when the subject lacks the identifier its
 * category needs, so that no request goes out with a missing parameter.
 */
export function fileSearchOf(
  category: FileCategoryId,
  subject: SubjectField,
): FileSearch | undefined {
  if (!subject) return undefined;
  const { id, class_id: classId } = subject as ClassEntry & { id: unknown; class_id: unknown };
  if (category === 1) {
    const subjectId = identifier(id);
    return subjectId === undefined
      ? undefined
      : { path: endpoints.fileSearch.path, params: { subject_id: subjectId, type: 1 } };
  }
  const classIdentifier = identifier(classId);
  if (classIdentifier === undefined) return undefined;
  if (category === 4) {
    return {
      path: endpoints.activities.path,
      params: { class_id: classIdentifier, is_student: 1 },
    };
  }
  return {
    path: endpoints.fileSearchFiltered.path,
    params: { class_id: classIdentifier, type: category },
  };
}
