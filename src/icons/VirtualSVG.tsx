/*
 * Draws a monitor icon on a 24 by 24 canvas in one paint, used as the stroke of the outline and as
 * the fill of the solid parts.
 */
import { Circle, Path } from 'react-native-svg';

import { IconCanvas } from './IconCanvas';
import type { IconProps } from './IconProps';
import { callerPaint } from './paint';

/** A monitor on a stand with a camera on top, a person on its screen. */
export function VirtualSVG({ width, height, fill }: IconProps) {
  // With no caller fill this is "none", so the icon draws nothing instead of falling back to SVG's
  // default black.
  const paint = callerPaint(fill);
  return (
    <IconCanvas width={width} height={height} canvasWidth={24} canvasHeight={24}>
      <Path
        d="M4 5.5h16a1.8 1.8 0 0 1 1.8 1.8v9.4a1.8 1.8 0 0 1-1.8 1.8H4a1.8 1.8 0 0 1-1.8-1.8V7.3A1.8 1.8 0 0 1 4 5.5zM12 18.5v2.7M8 21.2h8"
        fill="none"
        stroke={paint}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={3.3} r={1.5} fill={paint} />
      <Circle cx={12} cy={10.2} r={2.1} fill={paint} />
      <Path d="M8.2 16.8a3.8 3.6 0 0 1 7.6 0z" fill={paint} />
    </IconCanvas>
  );
}
