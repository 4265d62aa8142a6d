import { Platform } from 'react-native';

/** The one place that tells the platforms apart for layout: screens ask here, never `Platform`. */
export const isIOS = Platform.OS === 'ios';
