/*
 * Fills three equal bars through one group's colour on a 32-unit canvas.
 */
import { G, Rect } from 'react-native-svg';

import { IconCanvas } from './IconCanvas';
import type { IconProps } from './IconProps';
import { callerPaint } from './paint';

/** Three horizontal bars. */
export function MenuSVG({ width, height, fill }: IconProps) {
  // Bars start 7.5 apart, from y 7 to 25, centred on 16; a radius of half their height rounds the
  // ends.
  return (
    <IconCanvas width={width} height={height} canvasWidth={32} canvasHeight={32}>
      <G fill={callerPaint(fill)}>
        <Rect x={4} y={7} width={24} height={3} rx={1.5} />
        <Rect x={4} y={14.5} width={24} height={3} rx={1.5} />
        <Rect x={4} y={22} width={24} height={3} rx={1.5} />
      </G>
    </IconCanvas>
  );
}
