import ReactNativeBlobUtil from 'react-native-blob-util';

import { addressHash } from '@/lib/addressHash';
import { privateFolder } from '@/platform/storage/privateFolder';

import { copiesOverCap, type CopyInfo } from './copiesRule';
import type { DocumentCopies } from './documentCopies.types';

/**
 * Offline copies on Android and iOS: the file the viewer fetched, copied into a folder of the
 * app's private files under a name made from its address.
 */
const folder = () => privateFolder('offline-copies');
const copyPath = (address: string) => `${folder()}/${addressHash(address)}.pdf`;

async function copyInfos(): Promise<CopyInfo[]> {
  const names = await ReactNativeBlobUtil.fs.ls(folder()).catch((): string[] => []);
  const infos = await Promise.all(
    names.map((name) =>
      ReactNativeBlobUtil.fs
        .stat(`${folder()}/${name}`)
        .then((stat) => ({ name, size: Number(stat.size), keptAt: Number(stat.lastModified) }))
        .catch(() => null),
    ),
  );
  return infos.filter((info) => info !== null);
}

/** Keeps the file the viewer fetched for an address, in place of an earlier copy. */
export async function keepCopyOf(
  address: string,
  fetchedFile: string,
  maxBytes: number,
): Promise<void> {
  try {
    await ReactNativeBlobUtil.fs.mkdir(folder()).catch(() => undefined);
    const target = copyPath(address);
    await ReactNativeBlobUtil.fs.unlink(target).catch(() => undefined);
    await ReactNativeBlobUtil.fs.cp(fetchedFile, target);
    for (const copy of copiesOverCap(await copyInfos(), maxBytes))
      await ReactNativeBlobUtil.fs.unlink(`${folder()}/${copy.name}`);
  } catch {
    // A copy that can't be kept (the disk is full) only means no reading offline.
  }
}

/** The path of the kept copy of the document at an address, or null when there is none. */
export async function copyOf(address: string): Promise<string | null> {
  const path = copyPath(address);
  return (await ReactNativeBlobUtil.fs.exists(path).catch(() => false)) ? path : null;
}

export const copiesSize: DocumentCopies['copiesSize'] = async () =>
  (await copyInfos()).reduce((total, copy) => total + copy.size, 0);

export const clearCopies: DocumentCopies['clearCopies'] = async () => {
  await ReactNativeBlobUtil.fs.unlink(folder()).catch(() => undefined);
};

export const keepDownloadedCopy: DocumentCopies['keepDownloadedCopy'] = async () => undefined;
