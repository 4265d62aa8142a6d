import { Path } from 'react-native-svg';

import { IconCanvas } from './IconCanvas';
import type { IconProps } from './IconProps';
import { callerPaint } from './paint';

/** A cross, as heavy as the check mark it stands in for. */
export function NotSubmittedSVG({ width, height, fill }: IconProps) {
  return (
    <IconCanvas width={width} height={height} canvasWidth={20} canvasHeight={20}>
      <Path
        d="M5 5l10 10M15 5L5 15"
        fill="none"
        stroke={callerPaint(fill)}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </IconCanvas>
  );
}
