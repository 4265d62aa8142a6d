/*
 * Strokes the board and the tick on a 24-unit canvas, then lays a filled clip over the board's top
 * edge.
 */
import { G, Path, Rect } from 'react-native-svg';

import { IconCanvas } from './IconCanvas';
import type { IconProps } from './IconProps';
import { GREY_BLUE } from './paint';

/** A clipboard with a check mark, in grey-blue; ignores `fill`. */
export function CheckSVG({ width, height }: IconProps) {
  // The board's outline is left open from x 8.5 to 15.5, exactly the clip's width, so its ends
  // meet the clip.
  return (
    <IconCanvas width={width} height={height} canvasWidth={24} canvasHeight={24}>
      <G
        fill="none"
        stroke={GREY_BLUE}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <Path d="M8.5 4.3H6.6a1.9 1.9 0 0 0-1.9 1.9v13.5a1.9 1.9 0 0 0 1.9 1.9h10.8a1.9 1.9 0 0 0 1.9-1.9V6.2a1.9 1.9 0 0 0-1.9-1.9h-1.9" />
        <Path d="M8.6 13.4l2.4 2.4 4.6-4.9" />
      </G>
      <Rect x={8.5} y={2.2} width={7} height={4} rx={1.2} fill={GREY_BLUE} />
    </IconCanvas>
  );
}
