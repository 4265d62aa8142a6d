import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';

/** The app's text font, registered under the family name every text token uses. */
export const TEXT_FONT = 'NunitoSans-Regular';

export const appFonts = { [TEXT_FONT]: NunitoSans_400Regular };
