import { Path } from 'react-native-svg';

import { IconCanvas } from './IconCanvas';
import type { IconProps } from './IconProps';
import { callerPaint } from './paint';

/**
 * A folder with a round badge at its top right. The badge is solid with its up arrow cut out, and
 * the folder's outline leaves a gap around it.
 */
export function UploadSVG({ width, height, fill }: IconProps) {
  const paint = callerPaint(fill);
  return (
    <IconCanvas width={width} height={height} canvasWidth={24} canvasHeight={24}>
      <Path
        d="M12.2 8.2H11L9 5.6H4A1.8 1.8 0 0 0 2.2 7.4v11A1.8 1.8 0 0 0 4 20.2h15a1.8 1.8 0 0 0 1.8-1.8v-5.4"
        fill="none"
        stroke={paint}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M18 1.5a5 5 0 1 1 0 10a5 5 0 1 1 0-10zM18 3.6l-2.9 3h2v2.9h1.8V6.6h2z"
        fill={paint}
        fillRule="evenodd"
      />
    </IconCanvas>
  );
}
