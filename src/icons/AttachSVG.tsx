/*
 * Strokes one open, winding line on a 24-unit canvas, tilting and fading it through its group.
 */
import { G, Path } from 'react-native-svg';

import { IconCanvas } from './IconCanvas';
import type { IconProps } from './IconProps';
import { NAVY } from './paint';

/** A paper clip, tilted, in navy at half strength; ignores `fill`. */
export function AttachSVG({ width, height }: IconProps) {
  // The path is written upright; turning it about 12 12, the canvas centre, keeps the clip in the
  // middle.
  return (
    <IconCanvas width={width} height={height} canvasWidth={24} canvasHeight={24}>
      <G opacity={0.5} transform="rotate(40 12 12)">
        <Path
          d="M15.5 7v9.2a3.5 3.5 0 0 1-7 0V5.8a2.4 2.4 0 0 1 4.8 0v9.6a1.2 1.2 0 0 1-2.4 0V7.5"
          fill="none"
          stroke={NAVY}
          strokeWidth={1.7}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>
    </IconCanvas>
  );
}
