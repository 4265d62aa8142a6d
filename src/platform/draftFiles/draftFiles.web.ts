/*
 * Keeps picked documents as sealed bytes in the `drafts` area of the browser's sealed store. The
 * `uri` handed out is no address to fetch: it is the prefix plus the store's name, which `nameOf`
 * takes apart again for opening, dropping and sweeping. The student's file name travels only in
 * the kept record.
 */
import {
  dropSealed,
  keepSealed,
  openSealed,
  sealedInfos,
} from '@/platform/storage/sealedFiles.web';

import { type DraftFiles, freshDraftName } from './draftFiles.types';

// The kept document's name in the sealed store follows this prefix in its `uri`.
const PREFIX = 'sealed-draft:';
const nameOf = (uri: string) => (uri.startsWith(PREFIX) ? uri.slice(PREFIX.length) : null);

/** Picked documents in the browser: their bytes sealed with the saved state's key. */
export const keepDraftFile: DraftFiles['keepDraftFile'] = async (picked) => {
  try {
    // Without a File from the picker, the bytes are read from the picked uri while it still works.
    const content = picked.file ?? (await (await fetch(picked.uri)).blob());
    const name = freshDraftName();
    await keepSealed('drafts', name, await content.arrayBuffer());
    const { name: fileName, mimeType, size } = picked;
    return { uri: PREFIX + name, name: fileName, mimeType, size };
  } catch {
    return null;
  }
};

export const openDraftFile: DraftFiles['openDraftFile'] = async (kept) => {
  const name = nameOf(kept.uri);
  const content = name && (await openSealed('drafts', name));
  if (!content) return null;
  const file = new File([content], kept.name, { type: kept.mimeType });
  // The size is counted from the opened bytes, as the kept record may lack one.
  return { uri: kept.uri, name: kept.name, mimeType: kept.mimeType, size: file.size, file };
};

export const dropDraftFile: DraftFiles['dropDraftFile'] = async (kept) => {
  const name = nameOf(kept.uri);
  if (name) await dropSealed('drafts', name).catch(() => undefined);
};

export const keepOnlyDraftFiles: DraftFiles['keepOnlyDraftFiles'] = async (kept, before) => {
  // A uri without the prefix adds null here, which matches no stored name.
  const names = new Set(kept.map((file) => nameOf(file.uri)));
  for (const info of await sealedInfos('drafts').catch(() => []))
    if (!names.has(info.name) && info.keptAt < before)
      await dropSealed('drafts', info.name).catch(() => undefined);
};
