import { Resvg } from '@resvg/resvg-js';

/** Renders SVG text to PNG bytes at the size the SVG declares. */
export function renderPng(svg: string): Uint8Array {
  return new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
}
