import { Circle, G, Path } from 'react-native-svg';

import { IconCanvas } from './IconCanvas';
import type { IconProps } from './IconProps';
import { callerPaint, NAVY } from './paint';

const HIS_SHOULDERS = 'M2.5 29.5v-3c0-4.2 3-7 7-7s7 2.8 7 7v3z';
const HER_SHOULDERS = 'M16.5 29.5v-3c0-4 2.8-6.6 6.5-6.6s6.5 2.6 6.5 6.6v3z';
const HIS_HEAD = { cx: 9.5, cy: 12.2, r: 4.4 };
const HER_HEAD = { cx: 23, cy: 12.6, r: 4 };

/**
 * A man and a woman side by side: surfaces in the caller's colour, navy outlines and hair. Her
 * hair frames her face rather than lying behind it, so the face stays open without the caller's
 * colour.
 */
export function ParentsSVG({ width, height, fill }: IconProps) {
  return (
    <IconCanvas width={width} height={height} canvasWidth={32} canvasHeight={32}>
      <G fill={callerPaint(fill)}>
        <Path d={HIS_SHOULDERS} />
        <Path d={HER_SHOULDERS} />
        <Circle {...HIS_HEAD} />
        <Circle {...HER_HEAD} />
      </G>
      <G fill="none" stroke={NAVY} strokeWidth={1.6} strokeLinejoin="round">
        <Path d={HIS_SHOULDERS} />
        <Path d={HER_SHOULDERS} />
        <Circle {...HIS_HEAD} />
        <Circle {...HER_HEAD} />
      </G>
      <G fill={NAVY}>
        <Path d="M5.1 12c-.2-3.4 1.8-5.3 4.4-5.3 2.7 0 4.6 1.8 4.4 5-1.7-.4-3.3-1.4-4.2-2.9-1 1.7-2.6 2.8-4.6 3.2z" />
        <Path d="M17.3 19.2c-.4-4.2-.5-7.6.5-9.7s2.8-3.3 5.2-3.3 4.2 1.2 5.2 3.3.9 5.5.5 9.7c-.9-.1-1.8-.6-2.3-3.2a4.8 4.8 0 1 0-6.8 0c-.5 2.6-1.4 3.1-2.3 3.2z" />
      </G>
    </IconCanvas>
  );
}
