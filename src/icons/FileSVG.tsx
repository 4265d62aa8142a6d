import { G, Path } from 'react-native-svg';

import { IconCanvas } from './IconCanvas';
import type { IconProps } from './IconProps';
import { callerPaint } from './paint';

/** A document sheet with a folded corner, at half strength, drawn as a single stroke. */
export function FileSVG({ width, height, fill }: IconProps) {
  return (
    <IconCanvas width={width} height={height} canvasWidth={20} canvasHeight={20}>
      <G opacity={0.5}>
        <Path
          d="M5.3 2.2h6.4l4.6 4.6v9.4a1.6 1.6 0 0 1-1.6 1.6H5.3a1.6 1.6 0 0 1-1.6-1.6V3.8a1.6 1.6 0 0 1 1.6-1.6zM11.7 2.2v4.6h4.6M6.8 10.6h6.4M6.8 13.8h6.4"
          fill="none"
          stroke={callerPaint(fill)}
          strokeWidth={1.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>
    </IconCanvas>
  );
}
