/*
 * Strokes the rim and both hands as one path on a 34-unit canvas.
 */
import { Path } from 'react-native-svg';

import { IconCanvas } from './IconCanvas';
import type { IconProps } from './IconProps';
import { callerPaint } from './paint';

/** A clock face with an hour and a minute hand. */
export function TimeSVG({ width, height, fill }: IconProps) {
  // Radius 13.7 plus half the stroke, 1.3, reaches 15 from the centre, leaving 2 units of margin.
  return (
    <IconCanvas width={width} height={height} canvasWidth={34} canvasHeight={34}>
      <Path
        d="M17 3.3a13.7 13.7 0 1 1 0 27.4a13.7 13.7 0 1 1 0-27.4zM17 9.5V17l5.2 3.2"
        fill="none"
        stroke={callerPaint(fill)}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconCanvas>
  );
}
