import type { ViewStyle } from 'react-native';

/** A style that widens a box of fixed width to its longest word. */
export type RoomForWords = ViewStyle;
