import { Path } from 'react-native-svg';

import { IconCanvas } from './IconCanvas';
import type { IconProps } from './IconProps';
import { callerPaint } from './paint';

/** A reply arrow: its head points left and its tail curves down to the right. */
export function ReplySVG({ width, height, fill }: IconProps) {
  return (
    <IconCanvas width={width} height={height} canvasWidth={24} canvasHeight={24}>
      <Path
        d="M9.5 5L3.5 10.5 9.5 16M4 10.5h9a7 7 0 0 1 7 7v1.5"
        fill="none"
        stroke={callerPaint(fill)}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconCanvas>
  );
}
