/** A document picked on the device, as the document picker describes it. */
export interface PickedFile {
  uri: string;
  name: string;
  mimeType: string;
  /** Its size in bytes, when the picker tells. */
  size?: number;
  /** The picked file's content; browsers hand it over, Android and iOS read it from `uri`. */
  file?: Blob;
}

/** One named part of a multipart form: a text or a file. */
export type FormPart = { name: string; value: string } | { name: string; file: PickedFile };
