import { Path } from 'react-native-svg';

import { IconCanvas } from './IconCanvas';
import type { IconProps } from './IconProps';
import { GREY_BLUE } from './paint';

/** The connector before a reply: a line down the left edge turning right at the bottom. */
export function ThreadSVG({ width, height }: IconProps) {
  return (
    <IconCanvas width={width} height={height} canvasWidth={10} canvasHeight={39}>
      <Path d="M0.5 0V35a3 3 0 0 0 3 3H10" fill="none" stroke={GREY_BLUE} strokeWidth={1} />
    </IconCanvas>
  );
}
