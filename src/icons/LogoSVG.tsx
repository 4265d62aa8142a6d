import { Image } from 'react-native-svg';

import { IconCanvas } from './IconCanvas';
import type { IconProps } from './IconProps';

/** The school organisation's logo, a square raster picture filling the canvas; ignores `fill`. */
export function LogoSVG({ width, height }: IconProps) {
  return (
    <IconCanvas width={width} height={height} canvasWidth={814} canvasHeight={814}>
      <Image
        href={require('@/assets/logo.png')}
        x={0}
        y={0}
        width={814}
        height={814}
        preserveAspectRatio="none"
      />
    </IconCanvas>
  );
}
