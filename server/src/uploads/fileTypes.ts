import { extname } from 'node:path';

import { HttpError } from '../lib/errors';

/** Bytes looked at before anything of an upload is stored; every signature lies within them. */
export const HEAD_BYTES = 4096;

/** A check fed with the whole content of an upload as it streams in, head included. */
export interface ContentCheck {
  /** False once the content belies the kind. */
  update: (chunk: Buffer) => boolean;
  /** Whether the content, now complete, fits the kind. */
  end: () => boolean;
}

/** A kind of document that students may submit, told by its content and not only by its name. */
export interface UploadKind {
  extension: string;
  mimeTypes: readonly string[];
  /** Whether the first bytes (`HEAD_BYTES`, or the whole file when it is shorter) fit the kind. */
  matchesHead: (head: Buffer) => boolean;
  /** For kinds that the head cannot prove: a check of the whole content. */
  checkContent?: () => ContentCheck;
}

const startsWith = (bytes: Buffer, signature: string | number[], offset = 0): boolean => {
  const expected =
    typeof signature === 'string' ? Buffer.from(signature, 'latin1') : Buffer.from(signature);
  return bytes.subarray(offset, offset + expected.length).equals(expected);
};

/** UTF-8 without NUL bytes, checked piece by piece: a character may be split between two pieces. */
function plainTextCheck(): ContentCheck {
  const utf8 = new TextDecoder('utf-8', { fatal: true });
  let valid = true;
  return {
    update: (chunk) => {
      if (!valid) return false;
      try {
        utf8.decode(chunk, { stream: true });
        valid = !chunk.includes(0);
      } catch {
        valid = false;
      }
      return valid;
    },
    end: () => {
      if (!valid) return false;
      try {
        utf8.decode();
        return true;
      } catch {
        return false;
      }
    },
  };
}

/** A text found anywhere in the content, also across the boundary of two pieces. */
function containsCheck(text: string): ContentCheck {
  const needle = Buffer.from(text, 'latin1');
  const keep = needle.length - 1;
  let tail = Buffer.alloc(0);
  let found = false;
  return {
    update: (chunk) => {
      if (found) return true;
      found =
        chunk.includes(needle) || Buffer.concat([tail, chunk.subarray(0, keep)]).includes(needle);
      const recent = Buffer.concat([tail, chunk.subarray(-keep)]);
      tail = recent.subarray(Math.max(0, recent.length - keep));
      return true;
    },
    end: () => found,
  };
}

const KINDS: readonly UploadKind[] = [
  { extension: 'pdf', mimeTypes: ['application/pdf'], matchesHead: (b) => startsWith(b, '%PDF-') },
  {
    extension: 'doc',
    mimeTypes: ['application/msword'],
    matchesHead: (b) => startsWith(b, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]),
  },
  {
    // A ZIP archive that holds a "word/" part, whose name may come late in the archive.
    extension: 'docx',
    mimeTypes: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    matchesHead: (b) => startsWith(b, 'PK\x03\x04'),
    checkContent: () => containsCheck('word/'),
  },
  {
    extension: 'txt',
    mimeTypes: ['text/plain'],
    matchesHead: (b) => plainTextCheck().update(b),
    checkContent: plainTextCheck,
  },
  {
    extension: 'png',
    mimeTypes: ['image/png'],
    matchesHead: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
  {
    extension: 'jpg',
    mimeTypes: ['image/jpeg', 'image/jpg'],
    matchesHead: (b) => startsWith(b, [0xff, 0xd8, 0xff]),
  },
  {
    extension: 'gif',
    mimeTypes: ['image/gif'],
    matchesHead: (b) => startsWith(b, 'GIF87a') || startsWith(b, 'GIF89a'),
  },
  {
    extension: 'webp',
    mimeTypes: ['image/webp'],
    matchesHead: (b) => startsWith(b, 'RIFF') && startsWith(b, 'WEBP', 8),
  },
  {
    extension: 'heic',
    mimeTypes: ['image/heic', 'image/heif'],
    matchesHead: (b) =>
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

/** The 415 for content that is not what the upload claims to be. */
export const contentBelies = (kind: UploadKind): HttpError =>
  new HttpError(415, `The file's content is not a valid ${kind.extension.toUpperCase()} file`);

/**
 * The kind of an upload from its name, type and first bytes, or a 415 when it is not an accepted
 * document or its head belies its type. Kinds with a `checkContent` are proven only by the whole content.
 */
export function identifyUpload(filename: string, mimetype: string, head: Buffer): UploadKind {
  const kind = declaredKind(filename, mimetype);
  if (!kind)
    throw new HttpError(
      415,
      'Only PDF, Word (DOC, DOCX), plain text and image files (PNG, JPEG, GIF, WebP, HEIC) can be submitted',
    );
  if (!kind.matchesHead(head)) throw contentBelies(kind);
  return kind;
}
