/*
 * Checks the exported icon set and the size of the box each icon draws. A table gives every export
 * its canvas, and drawnBox renders an icon and reads back the sizing props of its Svg root. The
 * first test ties the table to the exports, so the default-size test that runs over it covers the
 * whole set.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg from 'react-native-svg';

import type { IconProps } from '@/icons';
import * as Icons from '@/icons';

type Canvas = [width: number, height: number];

const CANVASES: [name: keyof typeof Icons, canvas: Canvas][] = [
  ['LogoSVG', [814, 814]],
  ['ArrowLeftSVG', [24, 24]],
  ['ShowSVG', [24, 24]],
  ['ChatSVG', [24, 24]],
  ['HomeSVG', [24, 24]],
  ['UploadSVG', [24, 24]],
  ['VirtualSVG', [24, 24]],
  ['TimeSVG', [34, 34]],
  ['MenuSVG', [32, 32]],
  ['LockSVG', [20, 20]],
  ['AnnouncementSVG', [32, 32]],
  ['StudentSVG', [32, 32]],
  ['ParentsSVG', [32, 32]],
  ['SearchSVG', [24, 24]],
  ['CheckMarkSVG', [32, 40]],
  ['CalendarSVG', [20, 20]],
  ['CloseSVG', [24, 24]],
  ['ClockSVG', [162, 82]],
  ['FileSVG', [20, 20]],
  ['SubmittedSVG', [20, 20]],
  ['AttachSVG', [24, 24]],
  ['NotSubmittedSVG', [20, 20]],
  ['SendSVG', [40, 40]],
  ['ReplySVG', [24, 24]],
  ['ThreadSVG', [10, 39]],
  ['CheckSVG', [24, 24]],
];

/** The set's exports by name, typed as what every icon is. */
const ICONS: Record<string, ComponentType<IconProps>> = { ...Icons };

function icon(name: keyof typeof Icons): ComponentType<IconProps> {
  return ICONS[name]!;
}

/**
 * Picks out just the sizing props, so other props on the root don't affect the exact comparisons.
 */
function drawnBox(Icon: ComponentType<IconProps>, props: IconProps = {}) {
  render(<Icon {...props} />);
  const { width, height, viewBox, preserveAspectRatio } = screen.UNSAFE_getByType(Svg).props;
  return { width, height, viewBox, preserveAspectRatio };
}

test('the set exports every icon and nothing else that draws', () => {
  const exported = Object.keys(Icons).sort();
  // An icon exported without a row in the table fails here, as does a row whose icon is gone.
  // Sorting the mapped names leaves the table's own order alone.
  expect(exported).toEqual(CANVASES.map(([name]) => name).sort());
});

test.each(CANVASES)('%s defaults to its %j canvas', (name, [width, height]) => {
  expect(drawnBox(icon(name))).toEqual({
    width,
    height,
    viewBox: `0 0 ${width} ${height}`,
    preserveAspectRatio: 'xMidYMid meet',
  });
});

describe('a caller-sized icon keeps its canvas and centres the art in the box', () => {
  // The view box stays the canvas whatever the box, so the art scales by the smaller ratio. A 32
  // by 32 icon in a 24 by 32 box scales by 24/32 to 24 by 24, leaving 4 units free above and
  // below.
  test.each<[string, keyof typeof Icons, IconProps, [number, number], string]>([
    ['a width alone keeps the canvas height', 'MenuSVG', { width: 24 }, [24, 32], '0 0 32 32'],
    ['a height alone keeps the canvas width', 'ThreadSVG', { height: 24 }, [10, 24], '0 0 10 39'],
    ['a taller box than the art', 'TimeSVG', { width: 13, height: 17.5 }, [13, 17.5], '0 0 34 34'],
    ['a wider box than the art', 'ClockSVG', { width: 200, height: 100 }, [200, 100], '0 0 162 82'],
    [
      'a square box for a tall canvas',
      'CheckMarkSVG',
      { width: 24, height: 24 },
      [24, 24],
      '0 0 32 40',
    ],
  ])('%s (%s)', (_, name, props, [width, height], viewBox) => {
    expect(drawnBox(icon(name), props)).toEqual({
      width,
      height,
      viewBox,
      preserveAspectRatio: 'xMidYMid meet',
    });
  });
});
