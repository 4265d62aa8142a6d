import type { RoomForWords } from './roomForWords.types';

/**
 * The browser reports no text size of its own to the app, and a word longer than its box runs
 * out of it: the box is made at least as wide as its longest word.
 */
export const roomForWords = { minWidth: 'min-content' } as unknown as RoomForWords;
