import ReactNativeBlobUtil from 'react-native-blob-util';

import { pathInside, safeFileName } from '@/lib/fileNames';
import { privateFolder } from '@/platform/storage/privateFolder';

import { type DraftFiles, freshDraftName } from './draftFiles.types';

const folder = () => privateFolder('drafts');
const pathOf = (uri: string) => decodeURIComponent(uri.replace(/^file:\/\//, ''));

/** The picked document's extension, for the kept copy's name; the name itself stays as picked. */
const extensionOf = (name: string) => {
  // “scan.pdf” gives “pdf”; “notes”, “.env” and “a.” all give “bin”, since a leading dot starts no
  // extension and nothing may be left after the last one.
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).replace(/[^A-Za-z0-9]/g, '') || 'bin' : 'bin';
};

/** Picked documents on Android and iOS: a copy in the app's private files. */
export const keepDraftFile: DraftFiles['keepDraftFile'] = async (picked) => {
  try {
    // An existing folder makes mkdir reject, which is fine here; if the folder is really missing,
    // the copy below fails and null is returned.
    await ReactNativeBlobUtil.fs.mkdir(folder()).catch(() => undefined);
    const target = pathInside(folder(), safeFileName(freshDraftName(), extensionOf(picked.name)));
    await ReactNativeBlobUtil.fs.cp(pathOf(picked.uri), target);
    const { name, mimeType, size } = picked;
    return { uri: `file://${target}`, name, mimeType, size };
  } catch {
    return null;
  }
};

export const openDraftFile: DraftFiles['openDraftFile'] = async (kept) => {
  const there = await ReactNativeBlobUtil.fs.exists(pathOf(kept.uri)).catch(() => false);
  return there ? { ...kept } : null;
};

export const dropDraftFile: DraftFiles['dropDraftFile'] = async (kept) => {
  await ReactNativeBlobUtil.fs.unlink(pathOf(kept.uri)).catch(() => undefined);
};

export const keepOnlyDraftFiles: DraftFiles['keepOnlyDraftFiles'] = async (kept, before) => {
  const paths = new Set(kept.map((file) => pathOf(file.uri)));
  const names = await ReactNativeBlobUtil.fs.ls(folder()).catch((): string[] => []);
  for (const name of names) {
    const path = `${folder()}/${name}`;
    // Compared as text, so this path must be spelled just as `keepDraftFile` built it, or a kept
    // document would count as unclaimed.
    if (paths.has(path)) continue;
    const stat = await ReactNativeBlobUtil.fs.stat(path).catch(() => null);
    if (stat && Number(stat.lastModified) < before)
      await ReactNativeBlobUtil.fs.unlink(path).catch(() => undefined);
  }
};
