import { offlineCopiesMaxBytes } from '@/api/config';
import { keepDownloadedCopy } from '@/platform/documentCopies/documentCopies';
import { downloadFile } from '@/platform/download/download';
import { showDownloadFailed } from '@/platform/download/downloadMessages';

import { DOWNLOAD_ENDED, DOWNLOAD_REMOVED, DOWNLOAD_STARTED } from '../actions';
import type { DownloadEntry, DownloadSource } from '../offline/kept';
import { selectStudentKey } from '../offline/selectors';
import type { AppStore } from '../store';
import { downloadProgress } from './progress';

/** What a download is asked with: the document, its title and where it comes from. */
export interface DownloadRequest {
  address: string;
  title: string;
  /** The name of the subject the document belongs to. */
  subject: string;
  source: DownloadSource;
}

const freshId = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

/**
 * Runs a download and keeps its entry in the signed-in student's list: running, then saved or
 * failed. A failure says so, with a retry that runs the same entry again; a refused storage
 * permission leaves no entry behind. The entry is the student's who started it, whoever is
 * signed in when the transfer ends.
 */
export async function runDownload(store: AppStore, entry: DownloadEntry): Promise<void> {
  const student = selectStudentKey(store.getState());
  const running: DownloadEntry = {
    ...entry,
    state: 'downloading',
    startedAt: new Date().toISOString(),
  };
  if (student) store.dispatch({ type: DOWNLOAD_STARTED, student, data: running });
  downloadProgress.start(entry.id);
  const result = await downloadFile(entry.address, entry.title, (fraction) =>
    downloadProgress.report(entry.id, fraction),
  );
  downloadProgress.end(entry.id);
  if (result.ok) {
    const { content, ...saved } = result.saved;
    await keepDownloadedCopy(entry.address, content, offlineCopiesMaxBytes);
    if (student)
      store.dispatch({
        type: DOWNLOAD_ENDED,
        student,
        id: entry.id,
        data: { state: 'saved', ...saved },
      });
    return;
  }
  if (result.refused) {
    if (student) store.dispatch({ type: DOWNLOAD_REMOVED, student, id: entry.id });
    return;
  }
  if (student)
    store.dispatch({ type: DOWNLOAD_ENDED, student, id: entry.id, data: { state: 'failed' } });
  showDownloadFailed(() => void runDownload(store, entry));
}

/** Starts a new download of a document. */
export function startDownload(store: AppStore, request: DownloadRequest): Promise<void> {
  return runDownload(store, {
    ...request,
    id: freshId(),
    startedAt: new Date().toISOString(),
    state: 'downloading',
  });
}
