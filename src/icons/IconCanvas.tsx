import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

import type { IconProps } from './IconProps';

type Props = Omit<IconProps, 'fill'> & {
  canvasWidth: number;
  canvasHeight: number;
  children: ReactNode;
};

/**
 * The drawn box of an icon: the caller's width and height, each defaulting to the canvas's own.
 * The art keeps the canvas's proportions, scaled to fit the box and centred in it.
 */
export function IconCanvas({ width, height, canvasWidth, canvasHeight, children }: Props) {
  return (
    <Svg
      width={width ?? canvasWidth}
      height={height ?? canvasHeight}
      viewBox={`0 0 ${canvasWidth} ${canvasHeight}`}
      preserveAspectRatio="xMidYMid meet"
    >
      {children}
    </Svg>
  );
}
