import { removeSavedFile } from '@/platform/download/savedFiles';

import { DOWNLOAD_REMOVED } from '../actions';
import type { DownloadEntry } from '../offline/kept';
import { selectStudentKey } from '../offline/selectors';
import type { AppStore } from '../store';

/** Takes a download off the student's list, and deletes its file where the app owns it. */
export async function removeDownload(store: AppStore, entry: DownloadEntry): Promise<void> {
  const student = selectStudentKey(store.getState());
  if (!student) return;
  await removeSavedFile(entry);
  store.dispatch({ type: DOWNLOAD_REMOVED, student, id: entry.id });
}
