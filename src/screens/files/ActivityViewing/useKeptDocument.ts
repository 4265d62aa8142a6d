import { useEffect, useState } from 'react';

import { openDraftFile } from '@/platform/draftFiles/draftFiles';
import type { PickedFile } from '@/platform/formData/formData';
import { useAppStore } from '@/state/hooks';
import { activityDraftKey } from '@/state/offline/kept';
import { useDrafts } from '@/state/offline/useDrafts';

/**
 * The draft key of an activity of the selected subject, and the document picked for it before,
 * handed to `restore` once it is found where it was kept (a pick made in the meantime wins). A
 * draft whose document has gone is dropped. None without a subject with a class.
 */
export function useKeptDocument(
  activityId: number,
  restore: (update: (current: PickedFile | null) => PickedFile | null) => void,
): string | null {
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

  return draftKey;
}
