/**
 * The app's own copies of the PDF documents opened or downloaded, which the viewer opens again
 * without a network. They are kept under a size cap (a build setting), the oldest going first.
 */
export interface DocumentCopies {
  /** How many bytes the copies take. */
  copiesSize(): Promise<number>;
  /** Removes every copy. */
  clearCopies(): Promise<void>;
  /**
   * Keeps the copy of a downloaded PDF, under the cap. In the browser its bytes are sealed; on
   * Android and iOS the downloaded file itself is what the viewer opens, so nothing is copied.
   */
  keepDownloadedCopy(
    address: string,
    content: ArrayBuffer | undefined,
    maxBytes: number,
  ): Promise<void>;
}
