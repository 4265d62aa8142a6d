import ReactNativeBlobUtil from 'react-native-blob-util';

import type { SavedFiles } from './savedFiles.types';
import { showInSystem } from './showInSystem';

/** Downloads on Android and iOS: files the app can reach again by their path. */
export const openSavedFile: SavedFiles['openSavedFile'] = async (file) => {
  if (file.path) await showInSystem(file.path, file.mediaType);
};

export const removeSavedFile: SavedFiles['removeSavedFile'] = async ({ path, ownedByApp }) => {
  if (path && ownedByApp) await ReactNativeBlobUtil.fs.unlink(path).catch(() => undefined);
};

export const savedFileExists: SavedFiles['savedFileExists'] = async ({ path }) =>
  path ? ReactNativeBlobUtil.fs.exists(path).catch(() => null) : null;
