import { Path } from 'react-native-svg';

import { IconCanvas } from './IconCanvas';
import type { IconProps } from './IconProps';
import { PRIMARY } from './paint';

/** A paper-plane send arrow pointing right, in the primary blue; ignores `fill`. */
export function SendSVG({ width, height }: IconProps) {
  return (
    <IconCanvas width={width} height={height} canvasWidth={40} canvasHeight={40}>
      <Path
        d="M34.6 18.6a1.5 1.5 0 0 1 0 2.8L8.1 33.2a1.5 1.5 0 0 1-2-1.9l3.8-10H21v-2.6H9.9l-3.8-10a1.5 1.5 0 0 1 2-1.9z"
        fill={PRIMARY}
      />
    </IconCanvas>
  );
}
