import { contentWidth } from '@/theme/layout';

/**
 * The screen width of the card family, read once when a card is first used; later changes of
 * the window size are not followed. On a tablet it is the width of the content's column.
 */
export const cardScreenWidth = contentWidth;
