import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { useFonts } from 'expo-font';

/** The app's text font, registered under the family name every text token uses. */
export const TEXT_FONT = 'NunitoSans-Regular';

const appFonts = { [TEXT_FONT]: NunitoSans_400Regular };

/** True once the app's font has loaded, or has failed to (texts then use the system's). */
export function useAppFontsReady(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
