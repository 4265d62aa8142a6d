import type { OpacityLayer } from './opacityLayer.types';

/**
 * In the browser the view gets a compositing layer of its own: its content is painted while it
 * is unseen, and a change of its opacity is only a change of how the layer is put on the screen,
 * with nothing painted again. Without the layer, the browser paints nothing of a view of opacity
 * 0, and all of it once it is shown.
 */
export const opacityLayer = { willChange: 'opacity' } as OpacityLayer;
