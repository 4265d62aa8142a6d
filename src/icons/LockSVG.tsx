/*
 * Draws a stroked shackle above a filled body on a 20-unit canvas, both at the group's opacity.
 */
import { G, Path } from 'react-native-svg';

import { IconCanvas } from './IconCanvas';
import type { IconProps } from './IconProps';
import { callerPaint } from './paint';

/** A padlock at half strength. The shackle ends where the body starts, so nothing overlaps. */
export function LockSVG({ width, height, fill }: IconProps) {
  // One paint serves as the shackle's stroke and the body's fill.
  const paint = callerPaint(fill);
  // The even-odd rule leaves the keyhole, the body path's second outline, open whichever way it is
  // drawn.
  return (
    <IconCanvas width={width} height={height} canvasWidth={20} canvasHeight={20}>
      <G opacity={0.5}>
        <Path d="M6.5 8.6V6.5a3.5 3.5 0 0 1 7 0v2.1" fill="none" stroke={paint} strokeWidth={1.8} />
        <Path
          d="M5.5 8.6h9a1.5 1.5 0 0 1 1.5 1.5v6.4a1.5 1.5 0 0 1-1.5 1.5h-9A1.5 1.5 0 0 1 4 16.5v-6.4a1.5 1.5 0 0 1 1.5-1.5zM10 11.4a1.4 1.4 0 0 0-.7 2.6v1.6h1.4V14a1.4 1.4 0 0 0-.7-2.6z"
          fill={paint}
          fillRule="evenodd"
        />
      </G>
    </IconCanvas>
  );
}
