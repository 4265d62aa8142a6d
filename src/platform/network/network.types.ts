/** What the platform tells of the device's network. */
export interface NetworkWatch {
  /**
   * True only while the device reports that it has no network at all; false while it has one or
   * has not said yet, so that nothing is taken for offline on a guess.
   */
  isOffline(): boolean;
  /** Calls `listener` whenever that changes; returns the way to stop. */
  subscribeNetwork(listener: () => void): () => void;
}
