/*
 * Turns the district seeds into a flat list of files to generate, each with a root, a path below
 * it and a `render` function. Nothing is rendered while the list is built; the work happens when
 * `render` is called. The paths come from the same helpers that planting uses for the database
 * rows, so both sides must pass them the same keys and indexes.
 */
import { avatarSvg, logoSvg, sealSvg } from '../files/art';
import type { GeneratedFile } from '../files/generate';
import { type DocumentOutline, renderPdf } from '../files/pdf';
import { renderPng } from '../files/png';
import { DISTRICTS } from './districts';
import {
  avatarPath,
  filePath,
  fileRoot,
  logoPath,
  sealPath,
  submissionPath,
  teacherPath,
} from './paths';

/** Every file that the seed rows point at. */
export function seedFiles(now: Date): GeneratedFile[] {
  const files: GeneratedFile[] = [];
  const pdf = (root: GeneratedFile['root'], path: string, doc: DocumentOutline): void => {
    files.push({ root, path, render: () => renderPdf(doc, now) });
  };
  for (const seed of DISTRICTS) {
    for (const school of seed.schools) {
      files.push({
        root: 'public',
        path: logoPath(school),
        render: () => renderPng(logoSvg(school.emblem)),
      });
      files.push({
        root: 'public',
        path: sealPath(school),
        render: () => renderPng(sealSvg(school.emblem)),
      });
    }
    for (const person of seed.people) {
      files.push({
        root: 'public',
        path: avatarPath(seed.district, person),
        render: () => renderPng(avatarSvg(...person.colors)),
      });
    }
    for (const cls of seed.classes) {
      // The index becomes a suffix counted from 1: for class key `x` in district 1, a category 2
      // file at index 0 gets `d1/supplements/x-1.pdf`. Reordering the files therefore changes
      // their paths.
      cls.files.forEach((file, index) => {
        pdf(fileRoot(file), filePath(seed.district, cls, file, index), file.doc);
        if (file.teacherDoc)
          pdf('teacher', teacherPath(seed.district, cls, 'file', index), file.teacherDoc);
      });
      cls.activities.forEach((activity, index) => {
        if (activity.teacherDoc)
          pdf('teacher', teacherPath(seed.district, cls, 'activity', index), activity.teacherDoc);
        for (const submission of activity.submissions) {
          pdf(
            'storage',
            submissionPath(seed.district, cls, index, submission.student),
            submission.doc,
          );
        }
      });
    }
  }
  return files;
}
