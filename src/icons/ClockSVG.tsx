import { G, Path } from 'react-native-svg';

import { IconCanvas } from './IconCanvas';
import type { IconProps } from './IconProps';
import { NAVY } from './paint';

const CX = 81;
const CY = 81;
const RING_OUTER = 80;
const RING_INNER = 70;
const TICK_OUTER = 62;
const TICK_INNER = 52;

/** The filled upper half of a ring about the centre of the base. */
const RING = [
  `M${CX - RING_OUTER} ${CY}`,
  `A${RING_OUTER} ${RING_OUTER} 0 0 1 ${CX + RING_OUTER} ${CY}`,
  `H${CX + RING_INNER}`,
  `A${RING_INNER} ${RING_INNER} 0 0 0 ${CX - RING_INNER} ${CY}`,
  'Z',
].join('');

/** Radial ticks every 15 degrees, leaving out the two that would lie along the base. */
const TICKS = Array.from({ length: 11 }, (_, i) => {
  const angle = ((i + 1) * 15 * Math.PI) / 180;
  const point = (r: number) =>
    `${(CX - r * Math.cos(angle)).toFixed(2)} ${(CY - r * Math.sin(angle)).toFixed(2)}`;
  return `M${point(TICK_INNER)}L${point(TICK_OUTER)}`;
}).join('');

/** A half-circle dial with a needle pointing straight up, at half strength. */
export function ClockSVG({ width, height }: IconProps) {
  return (
    <IconCanvas width={width} height={height} canvasWidth={162} canvasHeight={82}>
      <G opacity={0.5}>
        <Path d={RING} fill={NAVY} />
        <Path d={TICKS} fill="none" stroke={NAVY} strokeWidth={5} />
        <Path d={`M${CX} ${CY}V${CY - 44}`} fill="none" stroke={NAVY} strokeWidth={1} />
      </G>
    </IconCanvas>
  );
}
