/** What the platform tells of a saved download. */
export interface SavedDownload {
  fileName: string;
  /** Where the app can reach the file again (Android and iOS); none in the browser. */
  path?: string;
  size?: number;
  /** The file is the app's own (iOS's documents folder): deleting its entry deletes it too. */
  ownedByApp: boolean;
  mediaType: string;
  /** The bytes of a PDF saved by the browser, for its offline copy; never kept in the store. */
  content?: ArrayBuffer;
}

/** How a download ended; `refused` when the student refused the storage permission it needs. */
export type DownloadResult = { ok: true; saved: SavedDownload } | { ok: false; refused?: boolean };

/**
 * Saves the document at a web address on the device under a safe name made from `title`,
 * reporting the share of it received so far where the platform counts the bytes (in the
 * browser and on iOS; on Android the download manager's notification shows the progress).
 * Never rejects; an address that is not a web address is not fetched at all.
 */
export type DownloadFile = (
  address: string,
  title: string,
  onProgress?: (fraction: number) => void,
) => Promise<DownloadResult>;
