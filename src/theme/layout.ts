import { Dimensions } from 'react-native';

/**
 * The widest that a screen's content is laid out. On a tablet the content keeps the measure of a
 * large phone, centred, rather than stretching every card and line across the whole width.
 */
const CONTENT_MAX_WIDTH = 480;

/** The widest the subject drawer opens; on a phone it is 85 % of the screen. */
const DRAWER_MAX_WIDTH = 360;

/** The width of the subject drawer in a window this wide. */
export function drawerWidthOf(windowWidth: number): number {
  return Math.min(windowWidth * 0.85, DRAWER_MAX_WIDTH);
}

/**
 * The content width, read once at start: the screens that size their pieces from the screen's
 * width don't follow later changes of the window size.
 */
export const contentWidth = Math.min(Dimensions.get('window').width, CONTENT_MAX_WIDTH);

/** A column of the content width, centred in whatever holds it. */
export const contentColumn = {
  width: '100%',
  maxWidth: CONTENT_MAX_WIDTH,
  alignSelf: 'center',
} as const;
