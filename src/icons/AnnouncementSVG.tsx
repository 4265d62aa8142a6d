/*
 * Draws three shared outlines twice on a 32-unit canvas, first as fills and then as strokes.
 */
import { G, Path } from 'react-native-svg';

import { IconCanvas } from './IconCanvas';
import type { IconProps } from './IconProps';
import { callerPaint, NAVY } from './paint';

/**
 * The horn widens from x 11 to its mouth at x 21.5.
 */
const BODY = 'M5.5 12.5H11l10.5-6v19L11 19.5H5.5a2 2 0 0 1-2-2v-3a2 2 0 0 1 2-2z';
const HANDLE = 'M7.6 19.5l1.7 6.6a1.2 1.2 0 0 0 1.2.9h2a1 1 0 0 0 1-1.2l-1.4-6.3z';
/**
 * Its left edge lies on the horn's mouth, at x 21.5.
 */
const RIM = 'M22.8 4.5a1.3 1.3 0 0 1 1.3 1.3v20.4a1.3 1.3 0 0 1-2.6 0V5.8a1.3 1.3 0 0 1 1.3-1.3z';

/** A megaphone with sound strokes: its surfaces in the caller's colour, its outline in navy. */
export function AnnouncementSVG({ width, height, fill }: IconProps) {
  // Fills come first; painted later, they would cover the inner half of each stroke.
  return (
    <IconCanvas width={width} height={height} canvasWidth={32} canvasHeight={32}>
      <G fill={callerPaint(fill)}>
        <Path d={HANDLE} />
        <Path d={BODY} />
        <Path d={RIM} />
      </G>
      <G fill="none" stroke={NAVY} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round">
        <Path d={HANDLE} />
        <Path d={BODY} />
        <Path d={RIM} />
        <Path d="M11 12.5v7M27 11.5l2.6-1.6M27.4 16h3M27 20.5l2.6 1.6" />
      </G>
    </IconCanvas>
  );
}
