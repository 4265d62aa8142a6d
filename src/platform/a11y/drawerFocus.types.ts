import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A ref for the outermost view of one side of the drawer: its panel, or the screen beside it. */
export type DrawerSideRef = RefObject<View | null>;
