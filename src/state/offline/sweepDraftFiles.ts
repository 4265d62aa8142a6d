import { keepOnlyDraftFiles } from '@/platform/draftFiles/draftFiles';

import type { RootState } from '../initialState';
import type { KeptFile } from './kept';

/**
 * Deletes the kept documents that no draft of any student points at any more: those of drafts
 * dropped after their week, or left by a stop between keeping a document and saving its draft.
 * Run once the saved state has been restored, when the drafts it holds are known.
 */
export function sweepDraftFiles(state: RootState, before = Date.now()): Promise<void> {
  const kept: KeptFile[] = [];
  for (const student of Object.values(state.offline.students))
    for (const draft of Object.values(student.drafts))
      if (draft.kind === 'document') kept.push(draft.file);
  return keepOnlyDraftFiles(kept, before).catch(() => undefined);
}
