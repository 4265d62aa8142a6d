import { Circle, G, Path } from 'react-native-svg';

import { IconCanvas } from './IconCanvas';
import type { IconProps } from './IconProps';
import { callerPaint } from './paint';

/**
 * Two overlapping speech bubbles. The back bubble's outline stops short of the front one, so the
 * front bubble reads as lying on top without any background colour of its own.
 */
export function ChatSVG({ width, height, fill }: IconProps) {
  const paint = callerPaint(fill);
  return (
    <IconCanvas width={width} height={height} canvasWidth={24} canvasHeight={24}>
      <G fill="none" stroke={paint} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M9 5.6v-.8A2.8 2.8 0 0 1 11.8 2h7.4A2.8 2.8 0 0 1 22 4.8v4.6a2.8 2.8 0 0 1-2.8 2.8h-1.4" />
        <Path d="M4.8 7.5h8.4a2.8 2.8 0 0 1 2.8 2.8v4.9a2.8 2.8 0 0 1-2.8 2.8H8.6L5 21v-3h-.2A2.8 2.8 0 0 1 2 15.2v-4.9a2.8 2.8 0 0 1 2.8-2.8z" />
      </G>
      <G fill={paint}>
        <Circle cx={5.4} cy={12.75} r={1} />
        <Circle cx={7.8} cy={12.75} r={1} />
        <Circle cx={10.2} cy={12.75} r={1} />
        <Circle cx={12.6} cy={12.75} r={1} />
      </G>
    </IconCanvas>
  );
}
