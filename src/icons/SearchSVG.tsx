/*
 * Strokes lens and handle as one path on a 24-unit canvas.
 */
import { Path } from 'react-native-svg';

import { IconCanvas } from './IconCanvas';
import type { IconProps } from './IconProps';
import { callerPaint } from './paint';

/** A magnifying glass. */
export function SearchSVG({ width, height, fill }: IconProps) {
  // The lens takes two half arcs, since an arc ending where it starts draws nothing.
  return (
    <IconCanvas width={width} height={height} canvasWidth={24} canvasHeight={24}>
      <Path
        d="M10.5 3.5a7 7 0 1 1 0 14a7 7 0 1 1 0-14zM15.6 15.6l5 5"
        fill="none"
        stroke={callerPaint(fill)}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </IconCanvas>
  );
}
