/*
 * Draws shaft and head as one stroked path on a 24-unit canvas.
 */
import { Path } from 'react-native-svg';

import { IconCanvas } from './IconCanvas';
import type { IconProps } from './IconProps';
import { callerPaint } from './paint';

/** A back arrow pointing left. */
export function ArrowLeftSVG({ width, height, fill }: IconProps) {
  // The shaft stops at x 4.5, and the stroke's width hides the gap to the tip at x 4.
  return (
    <IconCanvas width={width} height={height} canvasWidth={24} canvasHeight={24}>
      <Path
        d="M19.5 12H4.5M10.5 5.5L4 12l6.5 6.5"
        fill="none"
        stroke={callerPaint(fill)}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconCanvas>
  );
}
