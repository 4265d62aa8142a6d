import type { FormPart } from './formData.types';

export type { FormPart, PickedFile } from './formData.types';

/** Builds the request body; a file part carries the browser's File, or the content at its uri. */
export async function buildFormData(parts: readonly FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) {
      form.append(part.name, part.value);
    } else {
      const { uri, name, file } = part.file;
      const content = file ?? (await (await fetch(uri)).blob());
      form.append(part.name, content, name);
    }
  }
  return form;
}
