import { Circle, G, Path } from 'react-native-svg';

import { IconCanvas } from './IconCanvas';
import type { IconProps } from './IconProps';
import { GREY } from './paint';

/** The show-password toggle: an eye struck through from the top right to the bottom left. */
export function ShowSVG({ width, height }: IconProps) {
  return (
    <IconCanvas width={width} height={height} canvasWidth={24} canvasHeight={24}>
      <G stroke={GREY} strokeLinecap="round" strokeLinejoin="round">
        <Path
          d="M2 12c2.6-4.6 6-7 10-7s7.4 2.4 10 7c-2.6 4.6-6 7-10 7s-7.4-2.4-10-7z"
          fill="none"
          strokeWidth={1.8}
        />
        <Circle cx={12} cy={12} r={3.2} fill={GREY} strokeWidth={0} />
        <Path d="M20.5 3.5L3.5 20.5" fill="none" strokeWidth={3} />
      </G>
    </IconCanvas>
  );
}
