import { useCallback, useEffect, useState } from 'react';

import { dropDraftFile, keepDraftFile, openDraftFile } from '@/platform/draftFiles/draftFiles';
import type { PickedFile } from '@/platform/formData/formData';
import { useAppStore } from '@/state/hooks';
import { activityDraftKey } from '@/state/offline/kept';
import { useDrafts } from '@/state/offline/useDrafts';

export interface KeptDocument {
  /** Keeps a picked document as the activity's draft, in place of an earlier one. */
  keep(picked: PickedFile): Promise<void>;
  /** Drops the draft and its kept document, once the submission was taken. */
  clear(): void;
}

/**
 * The document picked for an activity of the selected subject, kept as the signed-in student's
 * draft of it. The document picked before is handed to `restore` once it is found where it was
 * kept (a pick made in the meantime wins); a draft whose document has gone is dropped. Nothing
 * is kept without a subject with a class.
 */
export function useKeptDocument(
  activityId: number,
  restore: (update: (current: PickedFile | null) => PickedFile | null) => void,
): KeptDocument {
  const store = useAppStore();
  const drafts = useDrafts();
  const [draftKey] = useState(() => {
    const subject = store.getState().user.selectedSubject;
    return subject && subject.class_id !== undefined
      ? activityDraftKey(subject.class_id, activityId)
      : null;
  });

  useEffect(() => {
    const draft = draftKey ? drafts.read(draftKey) : undefined;
    if (!draftKey || draft?.kind !== 'document') return;
    let live = true;
    void openDraftFile(draft.file).then((picked) => {
      if (!live) return;
      if (picked) restore((current) => current ?? picked);
      else drafts.clear(draftKey);
    });
    return () => {
      live = false;
    };
  }, [draftKey, drafts, restore]);

  const keep = useCallback(
    async (picked: PickedFile) => {
      if (!draftKey) return;
      const earlier = drafts.read(draftKey);
      const kept = await keepDraftFile(picked);
      if (kept) drafts.save(draftKey, { kind: 'document', file: kept });
      if (earlier?.kind === 'document') await dropDraftFile(earlier.file);
    },
    [draftKey, drafts],
  );

  const clear = useCallback(() => {
    const draft = draftKey ? drafts.read(draftKey) : undefined;
    if (!draftKey || !draft) return;
    drafts.clear(draftKey);
    if (draft.kind === 'document') void dropDraftFile(draft.file);
  }, [draftKey, drafts]);

  return { keep, clear };
}
