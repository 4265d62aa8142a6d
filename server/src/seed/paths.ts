import type { FileRoot } from '../files/layout';
import type { District } from '../lib/district';
import type { ClassSeed, FileSeed, PersonSeed, SchoolSeed } from './types';

/**
 * The readable seed path of each generated file, below its root. Public files are stored there;
 * private documents get a random name in the same folder (`repo/seedObjects.ts`).
 */

export const logoPath = (school: SchoolSeed): string =>
  `d${school.district}/logos/${school.key}.png`;

export const sealPath = (school: SchoolSeed): string =>
  `d${school.district}/logos/${school.key}-seal.png`;

export const avatarPath = (district: District, person: PersonSeed): string =>
  `d${district}/avatars/${person.key}.png`;

const FOLDERS = { 1: 'slides', 2: 'supplements', 3: 'assessments' } as const;

/** Category 1 lives on the public files host, categories 2 and 3 in the object storage. */
export const fileRoot = (file: FileSeed): FileRoot => (file.category === 1 ? 'public' : 'storage');

export const filePath = (
  district: District,
  cls: ClassSeed,
  file: FileSeed,
  index: number,
): string => `d${district}/${FOLDERS[file.category]}/${cls.key}-${index + 1}.pdf`;

/** Path below the teacher root; the app reaches it as "teacher/" + this path on the district-1 API. */
export const teacherPath = (
  district: District,
  cls: ClassSeed,
  kind: 'file' | 'activity',
  index: number,
): string => `d${district}/${cls.key}-${kind}-${index + 1}.pdf`;

export const TEACHER_PREFIX = 'teacher/';

export const submissionPath = (
  district: District,
  cls: ClassSeed,
  activityIndex: number,
  student: string,
): string => `d${district}/submissions/${cls.key}-${activityIndex + 1}-${student}.pdf`;
