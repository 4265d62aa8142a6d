import { randomUUID } from 'node:crypto';
import { type FileHandle, open, rm } from 'node:fs/promises';
import { join } from 'node:path';

import { badRequest, HttpError } from '../lib/errors';
import { contentBelies, HEAD_BYTES, identifyUpload, type UploadKind } from './fileTypes';

/** One file part of a multipart form as it arrives. */
export interface IncomingFile {
  filename: string;
  mimetype: string;
  /** Set by the parser when the file went past the size limit and the rest was cut off. */
  file: AsyncIterable<Buffer> & { truncated?: boolean };
}

/** An upload written whole to a temporary file of the incoming folder. */
export interface ReceivedFile {
  tempPath: string;
  kind: UploadKind;
}

/** A body the multipart parser cannot read: no boundary, a wrong one, a body cut short. */
export const malformedForm = (): HttpError =>
  badRequest('The form is not readable multipart/form-data: check its boundary and its end');

export const tooLarge = (maxBytes: number): HttpError =>
  new HttpError(413, `The file is too large: at most ${maxBytes} bytes`);

async function writeAll(handle: FileHandle, bytes: Buffer): Promise<void> {
  for (let offset = 0; offset < bytes.length;) {
    const { bytesWritten } = await handle.write(bytes, offset);
    offset += bytesWritten;
  }
}

/**
 * Streams one uploaded file to a temporary file in `incomingDir`. Its first bytes decide its kind
 * before anything is written; the rest goes to disk piece by piece, so no upload is held whole in
 * memory. On every failure the temporary file is removed, and the rest of a refused file is still
 * read and dropped, so that the request ends normally and the answer reaches the client.
 */
export async function receiveFile(
  upload: IncomingFile,
  incomingDir: string,
  maxBytes: number,
): Promise<ReceivedFile> {
  const pieces = upload.file[Symbol.asyncIterator]();
  const nextPiece = async (): Promise<Buffer | undefined> => {
    try {
      const next = await pieces.next();
      return next.done ? undefined : next.value;
    } catch {
      throw malformedForm();
    }
  };
  const refuse = async (error: unknown): Promise<never> => {
    for (let piece = await nextPiece(); piece !== undefined; piece = await nextPiece());
    throw upload.file.truncated ? tooLarge(maxBytes) : error;
  };

  const headPieces: Buffer[] = [];
  let headLength = 0;
  while (headLength < HEAD_BYTES) {
    const piece = await nextPiece();
    if (piece === undefined) break;
    headPieces.push(piece);
    headLength += piece.length;
  }
  const head = Buffer.concat(headPieces);
  if (head.length === 0) throw badRequest('The file is empty');

  let kind: UploadKind;
  try {
    kind = identifyUpload(upload.filename, upload.mimetype, head.subarray(0, HEAD_BYTES));
  } catch (error) {
    return refuse(error);
  }
  const check = kind.checkContent?.();
  const tempPath = join(incomingDir, randomUUID());
  let handle: FileHandle;
  try {
    handle = await open(tempPath, 'wx');
  } catch (error) {
    return refuse(error);
  }

  try {
    for (let piece: Buffer | undefined = head; piece !== undefined; piece = await nextPiece()) {
      if (check && !check.update(piece)) throw contentBelies(kind);
      await writeAll(handle, piece);
    }
    if (upload.file.truncated) throw tooLarge(maxBytes);
    if (check && !check.end()) throw contentBelies(kind);
    await handle.close();
    return { tempPath, kind };
  } catch (error) {
    await handle.close().catch(() => undefined);
    await rm(tempPath, { force: true });
    return refuse(error);
  }
}
