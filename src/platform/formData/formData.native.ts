import type { FormPart } from './formData.types';

export type { FormPart, PickedFile } from './formData.types';

/** Builds the request body; React Native's networking streams a file part from its `uri`. */
export async function buildFormData(parts: readonly FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) {
      form.append(part.name, part.value);
    } else {
      const { uri, name, mimeType } = part.file;
      // React Native's FormData takes this descriptor in place of a Blob.
      form.append(part.name, { uri, name, type: mimeType } as unknown as Blob);
    }
  }
  return form;
}
