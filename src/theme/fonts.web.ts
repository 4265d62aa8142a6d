import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { FontDisplay, useFonts } from 'expo-font';

const FAMILY = 'NunitoSans-Regular';

/**
 * The text font of every text token. In the browser the page draws at once in the system's font,
 * and the app's font takes its place as soon as it has arrived (`font-display: swap`), instead of
 * the page staying empty while the font travels after the scripts.
 */
export const TEXT_FONT = `${FAMILY}, System`;

const appFonts = { [FAMILY]: { uri: NunitoSans_400Regular, display: FontDisplay.SWAP } };

/** True at once: texts need not wait for the app's font, which is asked for at the first drawing. */
export function useAppFontsReady(): boolean {
  useFonts(appFonts);
  return true;
}
