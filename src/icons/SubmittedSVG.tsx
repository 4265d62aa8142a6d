/*
 * Strokes one open line of two segments on a 20-unit canvas.
 */
import { Path } from 'react-native-svg';

import { IconCanvas } from './IconCanvas';
import type { IconProps } from './IconProps';
import { callerPaint } from './paint';

/** A check mark. */
export function SubmittedSVG({ width, height, fill }: IconProps) {
  // The line turns at 7.9 14.5, where the round join softens the corner.
  return (
    <IconCanvas width={width} height={height} canvasWidth={20} canvasHeight={20}>
      <Path
        d="M3.8 10.4l4.1 4.1 8.3-9"
        fill="none"
        stroke={callerPaint(fill)}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconCanvas>
  );
}
