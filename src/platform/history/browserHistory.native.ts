import type { Landing, Opening } from './browserHistory.types';

export type { Landing, Opening } from './browserHistory.types';

/** Phones have no addresses for screens: the app starts on its first screen. */
export const screensHaveAddresses = false;

export function pageOpening(): Opening {
  return { path: '/', returning: false };
}

export function putEntryBelow(_path: string): void {}

export function guardHistorySteps(_landing: (path: string) => Landing): () => void {
  return () => undefined;
}
