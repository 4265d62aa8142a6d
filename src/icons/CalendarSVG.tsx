import { G, Path } from 'react-native-svg';

import { IconCanvas } from './IconCanvas';
import type { IconProps } from './IconProps';
import { callerPaint } from './paint';

/**
 * A calendar sheet with two rings, drawn at 70% strength. Sheet and rings are one stroked path,
 * so where they cross the colour is laid once and the translucency stays even.
 */
export function CalendarSVG({ width, height, fill }: IconProps) {
  const paint = callerPaint(fill);
  return (
    <IconCanvas width={width} height={height} canvasWidth={20} canvasHeight={20}>
      <G opacity={0.7}>
        <Path
          d="M4.5 4h11A1.8 1.8 0 0 1 17.3 5.8v10A1.8 1.8 0 0 1 15.5 17.6h-11a1.8 1.8 0 0 1-1.8-1.8v-10A1.8 1.8 0 0 1 4.5 4zM2.7 8.2h14.6M6.6 2.2v3.6M13.4 2.2v3.6"
          fill="none"
          stroke={paint}
          strokeWidth={1.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Path
          d="M5.6 10.6h2v2h-2zM9 10.6h2v2H9zM12.4 10.6h2v2h-2zM5.6 13.8h2v2h-2zM9 13.8h2v2H9z"
          fill={paint}
        />
      </G>
    </IconCanvas>
  );
}
