import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A ref for the outermost view of a page that another page can cover. */
export type OutOfSightRef = RefObject<View | null>;
