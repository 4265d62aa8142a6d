import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A ref for the pressable of role "link" that Enter presses. */
export type LinkRef = RefObject<View | null>;
