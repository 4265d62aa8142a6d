/*
 * Puts three files in the fake native file system, builds a state from draft actions, and checks
 * which files are left after the sweep. The state comes from the real reducer, so the drafts have
 * the shape the app itself stores.
 */
import type { AppAction } from '@/state/actions';
import { sweepDraftFiles } from '@/state/offline/sweepDraftFiles';
import { rootReducer } from '@/state/rootReducer';
import { nativeFiles, nativeFolders } from '@/testing/nativeBlobUtil';

const drafts = `${nativeFolders.LibraryDir}/Application Support/drafts`;
const kept = (name: string) => ({
  uri: `file://${drafts}/${name}`,
  name,
  mimeType: 'application/pdf',
});

test('documents no draft points at are deleted; those of drafts, of any student, stay', async () => {
  // No draft below names orphan.pdf, so it alone should go.
  for (const name of ['a.pdf', 'b.pdf', 'orphan.pdf']) nativeFiles.set(`${drafts}/${name}`, 10);
  const savedAt = new Date().toISOString();
  // The document drafts belong to two different students, so a sweep that looked at one student
  // only would lose a file. The message draft has no file at all.
  const steps: AppAction[] = [
    {
      type: 'DRAFT_SAVED',
      student: '1:41',
      key: 'activity:21:31',
      data: { kind: 'document', file: kept('a.pdf'), savedAt },
    },
    {
      type: 'DRAFT_SAVED',
      student: '2:7',
      key: 'activity:5:2',
      data: { kind: 'document', file: kept('b.pdf'), savedAt },
    },
    {
      type: 'DRAFT_SAVED',
      student: '1:41',
      key: 'board:21',
      data: { kind: 'message', text: 'x', savedAt },
    },
  ];
  const state = steps.reduce(rootReducer, rootReducer(undefined, { type: '@@INIT' } as never));
  await sweepDraftFiles(state, Date.now() + 1);
  expect([...nativeFiles.keys()].sort()).toEqual([`${drafts}/a.pdf`, `${drafts}/b.pdf`]);
});
