import { useEffect, useState } from 'react';

import { endpoints } from '@/api/paths';
import type { AnnouncementRouteData } from '@/components/cards/AnnouncementCard';
import { useBackend } from '@/state/backend';
import { useAppStore } from '@/state/hooks';

const pageMembers = ['announcement', 'student_manual', 'parent_manual'] as const;
type PageMember = (typeof pageMembers)[number];

const isPageMember = (id: string | undefined): id is PageMember =>
  pageMembers.some((member) => member === id);

/**
 * The page's text: the one the home card gave, or, for a page opened by its web address (the
 * entry's key alone), the one read from the selected subject's settings anew; empty while it is
 * read and when it can't be. `onMissing` runs for an address that names no such page.
 */
export function useAnnouncementText(data: AnnouncementRouteData, onMissing: () => void): string {
  const store = useAppStore();
  const backend = useBackend();
  const { id, message } = data;
  const [read, setRead] = useState('');

  useEffect(() => {
    if (message !== undefined) return;
    if (!isPageMember(id)) {
      onMissing();
      return;
    }
    let live = true;
    const { selectedSubject } = store.getState().user;
    const classId = selectedSubject ? selectedSubject.class_id : undefined;
    void backend.directRead(endpoints.settings, { class_id: classId }).then((answer) => {
      const entry = answer.ok ? answer.data[id] : undefined;
      if (live && typeof entry?.value === 'string') setRead(entry.value);
    });
    return () => {
      live = false;
    };
    // The text is read once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, message, store, backend]);

  return message ?? read;
}
