import { useState } from 'react';

import { endpoints } from '@/api/paths';
import type { MeetingEntry } from '@/api/types';
import { useBackend } from '@/state/backend';
import { useAppStore } from '@/state/hooks';
import { useSubjectLoad } from '@/state/useSubjectLoad';

/**
 * The selected subject's meetings, loaded when the screen is created and again whenever the
 * subject's name changes. A failure of any kind leaves the list empty and tells nobody. Answers
 * are applied as they arrive, so when two are under way the last to arrive wins. `load` is the
 * same load, for a pull to refresh.
 */
export function useMeetings(): { meetings: MeetingEntry[]; load: () => Promise<void> } {
  const store = useAppStore();
  const backend = useBackend();
  const [meetings, setMeetings] = useState<MeetingEntry[]>([]);

  const load = async () => {
    const { selectedSubject } = store.getState().user;
    if (!selectedSubject) {
      setMeetings([]);
      return;
    }
    const params = { class_id: selectedSubject.class_id, section_id: selectedSubject.section_id };
    const answer = await backend.directRead(endpoints.meetings, params);
    setMeetings(answer.ok ? answer.data : []);
  };
  useSubjectLoad(() => void load());

  return { meetings, load };
}
