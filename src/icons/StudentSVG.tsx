import { Circle, G, Path } from 'react-native-svg';

import { IconCanvas } from './IconCanvas';
import type { IconProps } from './IconProps';
import { callerPaint, NAVY } from './paint';

const GOWN = 'M4.5 30v-2.5c0-4.3 3.8-7 8-7h7c4.2 0 8 2.7 8 7V30z';
const BOARD = 'M16 3l12.5 4.5L16 12 3.5 7.5z';
const CROWN = 'M9.5 9.7v2.5c3 1.8 10 1.8 13 0V9.7';

/**
 * A graduate in cap and gown: surfaces in the caller's colour, navy outlines. The outlines trace
 * only what is in view, so the drawing also reads without the caller's colour behind it.
 */
export function StudentSVG({ width, height, fill }: IconProps) {
  return (
    <IconCanvas width={width} height={height} canvasWidth={32} canvasHeight={32}>
      <G fill={callerPaint(fill)}>
        <Path d={GOWN} />
        <Circle cx={16} cy={14.5} r={5.2} />
        <Path d={`${CROWN}z`} />
        <Path d={BOARD} />
      </G>
      <G fill="none" stroke={NAVY} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round">
        <Path d={GOWN} />
        <Path d="M13 20.5l3 4 3-4M16 24.5V30" />
        <Path d="M10.9 13.6a5.2 5.2 0 1 0 10.2 0" />
        <Path d={CROWN} />
        <Path d={BOARD} />
        <Path d="M16 7.5l9.6 1.1V15" />
      </G>
      <G fill={NAVY}>
        <Circle cx={16} cy={7.5} r={1} />
        <Path d="M24.7 14.6h1.8l.6 3.4h-3z" />
      </G>
    </IconCanvas>
  );
}
