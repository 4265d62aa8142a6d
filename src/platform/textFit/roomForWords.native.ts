import type { RoomForWords } from './roomForWords.types';

/**
 * Android and iOS widen such boxes by the system's text size instead (see `fontScale`), and
 * break a word that still does not fit.
 */
export const roomForWords: RoomForWords = {};
