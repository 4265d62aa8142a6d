import { useAppSelector } from '../hooks';
import type { DownloadEntry } from '../offline/kept';
import { selectKept } from '../offline/selectors';
import { startedInThisRun } from './progress';

/** The signed-in student's downloads, the newest first. */
export const useDownloads = (): DownloadEntry[] =>
  useAppSelector((state) => selectKept(state).downloads);

/** The newest download of an address started in this run of the app, for the card it began on. */
export function useLatestDownloadOf(address: string | undefined): DownloadEntry | undefined {
  const downloads = useDownloads();
  return address === undefined
    ? undefined
    : downloads.find((entry) => entry.address === address && startedInThisRun(entry.id));
}
