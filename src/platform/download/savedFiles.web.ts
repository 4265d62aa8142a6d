import { trustedWebAddress } from '@/lib/webAddress';

import type { SavedFiles } from './savedFiles.types';

/**
 * Downloads in the browser: the file went to the browser's own downloads, which the page can
 * neither reach nor delete, so a document opens from its address again, in a new tab.
 */
export const openSavedFile: SavedFiles['openSavedFile'] = async ({ address }) => {
  const trusted = trustedWebAddress(address);
  if (trusted) window.open(trusted, '_blank', 'noopener,noreferrer');
};

export const removeSavedFile: SavedFiles['removeSavedFile'] = async () => undefined;

export const savedFileExists: SavedFiles['savedFileExists'] = async () => null;
