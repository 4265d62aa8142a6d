import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/** A multiline field, and the text it holds now. */
export type GrowingFieldRef = RefObject<TextInput | null>;
