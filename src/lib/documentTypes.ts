/**
 * The document kinds a download can be saved as: PDF unless the file's address or the media
 * type of its answer names another kind of document.
 */
const MEDIA_TYPES = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
  png: 'image/png',
  jpg: 'image/jpeg',
} as const;

export type DocumentExtension = keyof typeof MEDIA_TYPES;

export const DEFAULT_EXTENSION: DocumentExtension = 'pdf';

const ALIASES: Record<string, DocumentExtension> = { jpeg: 'jpg', text: 'txt' };

const EXTRA_MEDIA_TYPES: Record<string, DocumentExtension> = {
  'image/jpg': 'jpg',
  'image/pjpeg': 'jpg',
};

function known(extension: string): DocumentExtension | undefined {
  const lower = extension.toLowerCase();
  if (lower in MEDIA_TYPES) return lower as DocumentExtension;
  return ALIASES[lower];
}

/** The document kind that an address's last path segment names, if any. */
export function extensionOfAddress(
  address: string | null | undefined,
): DocumentExtension | undefined {
  const path = (address ?? '').split(/[?#]/, 1)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot > 0 ? known(segment.slice(dot + 1)) : undefined;
}

/** The document kind that a media type (a Content-Type value) names, if any. */
export function extensionOfMediaType(
  mediaType: string | null | undefined,
): DocumentExtension | undefined {
  const type = ((mediaType ?? '').split(';', 1)[0] ?? '').trim().toLowerCase();
  const match = (Object.keys(MEDIA_TYPES) as DocumentExtension[]).find(
    (extension) => MEDIA_TYPES[extension] === type,
  );
  return match ?? EXTRA_MEDIA_TYPES[type];
}

/** The extension to save a download under: the address's kind, else the answer's, else PDF. */
export function documentExtension(
  address: string | null | undefined,
  mediaType?: string | null,
): DocumentExtension {
  return extensionOfAddress(address) ?? extensionOfMediaType(mediaType) ?? DEFAULT_EXTENSION;
}

export function mediaTypeOf(extension: DocumentExtension): string {
  return MEDIA_TYPES[extension];
}
