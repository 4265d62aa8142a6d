import { StyleSheet } from 'react-native';

import { TEXT_FONT } from './fonts';

/** The colour values of the colour tokens, for callers that need a plain colour (an icon fill). */
export const colors = {
  neutral: '#E7ECF3',
  primary: '#4A89E8',
  midBlue: '#7BC8FF',
  blue: '#4A89E8',
  navyBlue: '#212E5C',
  peach: '#FFCECE',
  brown: '#943E3E',
  darkBlue: '#386CBB',
  white: '#fff',
  hover: '#7BC8FF',
  background: '#386CBB',
  greyBlue: '#8E93A5',
} as const;

/**
 * The shared token table. Screens name a token by its key and lay their own settings over it
 * in a style list, later entries winning. Keys are used exactly as written, `text-paragpraph`
 * included.
 */
export const styles = StyleSheet.create({
  Container: { flex: 1, backgroundColor: '#fff' },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  'text-input-style': {
    borderRadius: 8,
    padding: 18,
    backgroundColor: '#fff',
    fontFamily: TEXT_FONT,
  },
  'icon-size': { height: 24, width: 24 },
  'with-border': { borderWidth: 1, borderColor: '#CCD1D9' },

  'color-neutral': { color: colors.neutral },
  'color-primary': { color: colors.primary },
  'color-mid-blue': { color: colors.midBlue },
  'color-blue': { backgroundColor: colors.blue },
  'color-navy-blue': { color: colors.navyBlue },
  'color-peach': { color: colors.peach },
  'color-brown': { color: colors.brown },
  'color-dark-blue': { color: colors.darkBlue },
  'color-white': { color: colors.white, backgroundColor: colors.white },
  'color-hover': { color: colors.hover },
  'color-background': { backgroundColor: colors.background },
  'color-grey-blue': { color: colors.greyBlue },

  'text-header': { fontFamily: TEXT_FONT, fontSize: 16, fontWeight: '600', lineHeight: 21 },
  'text-paragpraph': { fontFamily: TEXT_FONT, fontSize: 16, fontWeight: '400', lineHeight: 21 },
  'text-label': { fontFamily: TEXT_FONT, fontSize: 14, fontWeight: '600', lineHeight: 19 },
  'text-label-field': { fontFamily: TEXT_FONT, fontSize: 16, fontWeight: '600', lineHeight: 21 },
  'text-mute': { fontFamily: TEXT_FONT, fontSize: 14, fontWeight: '600', lineHeight: 21 },
  'text-table-data': { fontFamily: TEXT_FONT, fontSize: 14, fontWeight: '600', lineHeight: 19 },
});

export type TokenKey = keyof typeof styles;

/** A token's settings by key; a key that is not in the table gives no settings. */
export function token(key: string) {
  return (styles as Record<string, object>)[key];
}
