import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/**
 * What the app knows of the device it runs on, for layout: screens ask here, never `Platform`.
 */

export const isIOS = Platform.OS === 'ios';

// Notchless iPhones keep a 20-point status bar above the safe area; notched ones more.
const CLASSIC_STATUS_BAR = 20;

/**
 * Whether the screen has a notch, for the layouts that make room for it on iOS. Read once at
 * start from the window's first insets. Android's top inset is its status bar whatever the
 * screen, and browsers report none, so both answer no.
 */
export const hasNotch = isIOS && (initialWindowMetrics?.insets.top ?? 0) > CLASSIC_STATUS_BAR;
