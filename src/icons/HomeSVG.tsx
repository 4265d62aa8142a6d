/*
 * Strokes roof, walls and door as three parts of one path on a 24-unit canvas.
 */
import { Path } from 'react-native-svg';

import { IconCanvas } from './IconCanvas';
import type { IconProps } from './IconProps';
import { callerPaint } from './paint';

/** The outline of a house with an arched door. */
export function HomeSVG({ width, height, fill }: IconProps) {
  // The walls start at y 9 because the roof line passes x 5 at about y 8.9.
  return (
    <IconCanvas width={width} height={height} canvasWidth={24} canvasHeight={24}>
      <Path
        d="M2.5 11L12 3l9.5 8M5 9v10.5A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V9M9.5 21v-5a2.5 2.5 0 0 1 5 0v5"
        fill="none"
        stroke={callerPaint(fill)}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconCanvas>
  );
}
