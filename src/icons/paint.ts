import { colors } from '@/theme/styles';

/** Fixed colours of the set: the theme's navy, primary and grey-blue, and a light grey. */
export const NAVY = colors.navyBlue;
export const PRIMARY = colors.primary;
export const GREY_BLUE = colors.greyBlue;
export const GREY = '#A4ADBB';

/** The paint of a caller-coloured shape: the caller's colour, or nothing at all. */
export function callerPaint(fill: string | undefined): string {
  return fill ?? 'none';
}
