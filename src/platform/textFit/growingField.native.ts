import type { GrowingFieldRef } from './growingField.types';

export type { GrowingFieldRef } from './growingField.types';

/**
 * Android and iOS grow a multiline field with its text by themselves, up to the field's
 * `maxHeight`, past which it scrolls.
 */
export function useGrowingField(_field: GrowingFieldRef, _text: string): void {}
