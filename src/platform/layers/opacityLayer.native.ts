import type { OpacityLayer } from './opacityLayer.types';

/** The phones draw a view of opacity 0 ahead by themselves: no hint is needed. */
export const opacityLayer: OpacityLayer = {};
