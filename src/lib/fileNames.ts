/**
 * Names of downloaded files. A download is named after the entry's title, which the backend
 * controls, so the name is cleaned until it is one plain file name on every platform: it can't
 * name a folder, climb out of one, hide itself, reorder its text on screen or be refused by the
 * file systems of Windows, Android or iOS.
 */

/** The name of a download whose title leaves nothing usable. */
export const FALLBACK_FILE_STEM = 'document';

// File systems take 255 bytes per name; this leaves room for the extension and a " (n)" suffix.
const MAX_STEM_BYTES = 150;

// Path separators and the characters that Windows (and the FAT/exFAT cards Android writes to)
// refuse; iOS refuses ":" and "/".
const REFUSED = new Set(['/', '\\', '<', '>', ':', '"', '|', '?', '*']);

// Names Windows keeps for devices, with or without an extension.
const RESERVED = /^(con|prn|aux|nul|com[0-9¹²³]|lpt[0-9¹²³])$/i;

/**
 * Control characters (C0, DEL, C1, NUL among them), lone surrogate halves, bidirectional marks,
 * embeddings, overrides and isolates, zero-width characters and the byte-order mark. None of
 * them belongs in a name, and the bidirectional ones can show "fdp.exe" as "exe.pdf".
 */
function isInvisible(code: number): boolean {
  return (
    code <= 0x1f ||
    (code >= 0x7f && code <= 0x9f) ||
    (code >= 0xd800 && code <= 0xdfff) ||
    code === 0x061c ||
    (code >= 0x200b && code <= 0x200f) ||
    (code >= 0x202a && code <= 0x202e) ||
    (code >= 0x2060 && code <= 0x2069) ||
    code === 0xfeff
  );
}

function utf8Length(code: number): number {
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
}

const trimDotsAndBlanks = (text: string) => text.replace(/^[.\s]+|[.\s]+$/g, '');

/** The readable part of a title: refused characters become blanks, invisible ones go. */
function cleanStem(title: string): string {
  let text = '';
  for (const char of title.normalize('NFC')) {
    const code = char.codePointAt(0) as number;
    // Tabs and line breaks part words; the other invisible characters just go.
    if (code >= 0x09 && code <= 0x0d) text += ' ';
    else if (!isInvisible(code)) text += REFUSED.has(char) ? ' ' : char;
  }
  // A run of dots is never a folder step here, but ".." reads as one; leading dots hide a file.
  return trimDotsAndBlanks(text.replace(/\s+/g, ' ').replace(/\.{2,}/g, '.'));
}

function capBytes(text: string, maxBytes: number): string {
  let bytes = 0;
  let kept = '';
  for (const char of text) {
    bytes += utf8Length(char.codePointAt(0) as number);
    if (bytes > maxBytes) break;
    kept += char;
  }
  return kept;
}

/**
 * A safe file name for a title and a document extension (one of the app's known extensions,
 * without its dot). A title that already ends in the extension doesn't get it twice.
 */
export function safeFileName(title: string | null | undefined, extension: string): string {
  let stem = cleanStem(title ?? '');
  const suffix = `.${extension}`;
  if (stem.toLowerCase().endsWith(suffix.toLowerCase())) {
    stem = trimDotsAndBlanks(stem.slice(0, -suffix.length));
  }
  stem = trimDotsAndBlanks(capBytes(stem, MAX_STEM_BYTES));
  if (stem === '') stem = FALLBACK_FILE_STEM;
  if (RESERVED.test((stem.split('.')[0] ?? '').trim())) stem = `_${stem}`;
  return stem + suffix;
}

/**
 * The name itself when no file in the folder has it yet, else the first free one of
 * "name (1).ext", "name (2).ext", … Names are compared without letter case, as the file
 * systems of Windows, Android's shared storage and iOS do.
 */
export function uniqueFileName(name: string, taken: Iterable<string>): string {
  const used = new Set(Array.from(taken, (entry) => entry.toLowerCase()));
  if (!used.has(name.toLowerCase())) return name;
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const extension = dot > 0 ? name.slice(dot) : '';
  for (let n = 1; ; n++) {
    const candidate = `${stem} (${n})${extension}`;
    if (!used.has(candidate.toLowerCase())) return candidate;
  }
}

/**
 * The path of a file name inside a folder. Names made by `safeFileName` always pass; anything
 * else that would leave the folder is refused rather than written somewhere else.
 */
export function pathInside(folder: string, name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error('A file name may not name another folder.');
  }
  return `${folder.replace(/\/+$/, '')}/${name}`;
}
