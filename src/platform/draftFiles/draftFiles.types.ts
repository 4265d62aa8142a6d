import type { PickedFile } from '@/platform/formData/formData.types';

/** A document picked for a submission, kept where the app can send it from later. */
export interface KeptFile {
  /** The kept copy's address (Android and iOS), or the name of its sealed copy (the browser). */
  uri: string;
  name: string;
  mimeType: string;
  size?: number;
}

/**
 * The picked documents of unsent submissions, kept apart from the picker's own copy (which the
 * system may clear, or, in the browser, which a reload loses).
 */
export interface DraftFiles {
  /** Keeps a copy of a picked document; null when it could not be kept. */
  keepDraftFile(picked: PickedFile): Promise<KeptFile | null>;
  /** The kept document, ready to send again; null when it is gone. */
  openDraftFile(kept: KeptFile): Promise<PickedFile | null>;
  dropDraftFile(kept: KeptFile): Promise<void>;
  /**
   * Deletes every document kept before `before` (a time in ms) but those named: what no draft
   * points at any more. One kept since then may not have its draft saved yet.
   */
  keepOnlyDraftFiles(kept: readonly KeptFile[], before: number): Promise<void>;
}

/** A name no other kept document has. */
export const freshDraftName = () =>
  `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
