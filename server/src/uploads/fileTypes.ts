import { extname } from 'node:path';

import { HttpError } from '../lib/errors';

/** A kind of document that students may submit, told by its content and not only by its name. */
export interface UploadKind {
  extension: string;
  mimeTypes: readonly string[];
  matches: (bytes: Buffer) => boolean;
}

const startsWith = (bytes: Buffer, signature: string | number[], offset = 0): boolean => {
  const expected =
    typeof signature === 'string' ? Buffer.from(signature, 'latin1') : Buffer.from(signature);
  return bytes.subarray(offset, offset + expected.length).equals(expected);
};

const utf8 = new TextDecoder('utf-8', { fatal: true });
const isPlainText = (bytes: Buffer): boolean => {
  if (bytes.includes(0)) return false;
  try {
    utf8.decode(bytes);
    return true;
  } catch {
    return false;
  }
};

const KINDS: readonly UploadKind[] = [
  { extension: 'pdf', mimeTypes: ['application/pdf'], matches: (b) => startsWith(b, '%PDF-') },
  {
    extension: 'doc',
    mimeTypes: ['application/msword'],
    matches: (b) => startsWith(b, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]),
  },
  {
    extension: 'docx',
    mimeTypes: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    matches: (b) => startsWith(b, 'PK\x03\x04') && b.includes('word/'),
  },
  { extension: 'txt', mimeTypes: ['text/plain'], matches: isPlainText },
  {
    extension: 'png',
    mimeTypes: ['image/png'],
    matches: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
  {
    extension: 'jpg',
    mimeTypes: ['image/jpeg', 'image/jpg'],
    matches: (b) => startsWith(b, [0xff, 0xd8, 0xff]),
  },
  {
    extension: 'gif',
    mimeTypes: ['image/gif'],
    matches: (b) => startsWith(b, 'GIF87a') || startsWith(b, 'GIF89a'),
  },
  {
    extension: 'webp',
    mimeTypes: ['image/webp'],
    matches: (b) => startsWith(b, 'RIFF') && startsWith(b, 'WEBP', 8),
  },
  {
    extension: 'heic',
    mimeTypes: ['image/heic', 'image/heif'],
    matches: (b) =>
      startsWith(b, 'ftyp', 4) &&
      ['heic', 'heix', 'mif1', 'heif'].some((brand) => startsWith(b, brand, 8)),
  },
];

const EXTENSIONS: Record<string, string> = { '.jpeg': 'jpg', '.heif': 'heic' };

// Pickers on some platforms send no precise type; the file name decides then.
const GENERIC_TYPES = new Set(['', 'application/octet-stream', 'binary/octet-stream']);

function declaredKind(filename: string, mimetype: string): UploadKind | undefined {
  const type = mimetype.split(';', 1)[0]?.trim().toLowerCase() ?? '';
  if (!GENERIC_TYPES.has(type)) return KINDS.find((kind) => kind.mimeTypes.includes(type));
  const extension = extname(filename).toLowerCase();
  const name = EXTENSIONS[extension] ?? extension.slice(1);
  return KINDS.find((kind) => kind.extension === name);
}

/** The kind of an upload, or a 415 when it is not an accepted document or its content belies its type. */
export function identifyUpload(filename: string, mimetype: string, bytes: Buffer): UploadKind {
  const kind = declaredKind(filename, mimetype);
  if (!kind)
    throw new HttpError(
      415,
      'Only PDF, Word (DOC, DOCX), plain text and image files (PNG, JPEG, GIF, WebP, HEIC) can be submitted',
    );
  if (!kind.matches(bytes))
    throw new HttpError(
      415,
      `The file's content is not a valid ${kind.extension.toUpperCase()} file`,
    );
  return kind;
}
