import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A ref for the outermost view of a part of the screen that can be put out of reach. */
export type OutOfReachRef = RefObject<View | null>;
