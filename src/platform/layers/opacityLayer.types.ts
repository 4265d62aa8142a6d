import type { ViewStyle } from 'react-native';

/** A style for a view that is hidden and shown by its opacity alone. */
export type OpacityLayer = ViewStyle;
