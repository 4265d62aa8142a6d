/** How the page was opened, as far as the app's addresses go. */
export interface Opening {
  /** The path the page was opened at. */
  path: string;
  /**
   * Whether the page's history entry is one the app made before (a reload, or a step back or
   * forward onto an entry of an earlier visit), rather than an address typed, pasted or
   * followed into a fresh entry.
   */
  returning: boolean;
}

/** Where a step back or forward may land: on its entry, or stepped off it again. */
export type Landing = 'stay' | 'step-back' | 'step-forward';
