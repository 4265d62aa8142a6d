/*
 * Strokes two crossing diagonals as one path on a 24-unit canvas.
 */
import { Path } from 'react-native-svg';

import { IconCanvas } from './IconCanvas';
import type { IconProps } from './IconProps';
import { callerPaint } from './paint';

/** A thin cross. */
export function CloseSVG({ width, height, fill }: IconProps) {
  // Both lines run between 5.5 and 18.5, so they cross at the canvas centre, 12 12.
  return (
    <IconCanvas width={width} height={height} canvasWidth={24} canvasHeight={24}>
      <Path
        d="M5.5 5.5l13 13M18.5 5.5l-13 13"
        fill="none"
        stroke={callerPaint(fill)}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </IconCanvas>
  );
}
