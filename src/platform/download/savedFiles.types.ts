/** A download saved on the device, as the Downloads page handles it. */
export interface SavedFile {
  address: string;
  path?: string;
  mediaType?: string;
  ownedByApp?: boolean;
}

export interface SavedFiles {
  /** Opens a saved file that is no PDF: in the system's preview, or in the browser. */
  openSavedFile(file: SavedFile): Promise<void>;
  /** Deletes the file where the app owns it; a file in a shared folder stays the student's. */
  removeSavedFile(file: SavedFile): Promise<void>;
  /** Whether the file is still there; null where the app can't tell (the browser). */
  savedFileExists(file: SavedFile): Promise<boolean | null>;
}
