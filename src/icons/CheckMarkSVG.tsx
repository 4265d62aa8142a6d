import { Image } from 'react-native-svg';

import { IconCanvas } from './IconCanvas';
import type { IconProps } from './IconProps';

/** A check badge picture stretched over the top of its slightly taller canvas; ignores `fill`. */
export function CheckMarkSVG({ width, height }: IconProps) {
  return (
    <IconCanvas width={width} height={height} canvasWidth={32} canvasHeight={40}>
      <Image
        href={require('@/assets/check-mark.png')}
        x={0}
        y={0}
        width={32}
        height={39.273}
        preserveAspectRatio="none"
      />
    </IconCanvas>
  );
}
