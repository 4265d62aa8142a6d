import { getDocumentAsync } from 'expo-document-picker';

import type { PickedFile } from '@/platform/formData/formData.types';

/** What a submission may carry: PDF, Word (DOC and DOCX), plain text and images. */
export const SUBMISSION_TYPES = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'text/plain',
  'image/*',
];

// Some pickers leave the type out; the backend then goes by the file name.
const UNKNOWN_TYPE = 'application/octet-stream';

/**
 * Opens the platform's document picker for one document of the given kinds. Resolves with the
 * picked document (with the browser's File on the web, a readable copy's address on Android and
 * iOS), or with null when the student cancels or the picker fails.
 */
export async function pickDocument(types: readonly string[]): Promise<PickedFile | null> {
  try {
    // The browser reads nothing up front (`base64: false`); the form sends the File itself.
    const result = await getDocumentAsync({
      type: [...types],
      multiple: false,
      copyToCacheDirectory: true,
      base64: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      name: asset.name,
      mimeType: asset.mimeType || UNKNOWN_TYPE,
      size: asset.size ?? asset.file?.size,
      file: asset.file,
    };
  } catch {
    return null;
  }
}
