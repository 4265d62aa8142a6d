/*
 * Checks which colours, opacities and raster pictures the icons show, against one table of rules.
 * Each test renders an icon through paintsOf, which finds its shapes and resolves the paint each
 * one shows; coloursOf then reduces those paints to a sorted list that can be compared whole.
 * Rendering without a fill leaves the fixed colours alone, and rendering with a green that no rule
 * fixes shows where the caller's colour gets through. The rendered tree stays on screen after
 * paintsOf returns, and the picture count relies on that.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Circle, Ellipse, G, Image, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import type { IconProps } from '@/icons';
import * as Icons from '@/icons';

/**
 * Written out here rather than imported from the icons, so a fixed colour that changes there fails
 * these tests. They must be in upper case, because coloursOf upper-cases what it finds.
 */
const NAVY = '#212E5C';
const PRIMARY = '#4A89E8';
const GREY_BLUE = '#8E93A5';
const GREY = '#A4ADBB';
const GREEN = '#5AE579';

type Rule = {
  /** Whether some shapes take the caller's `fill`. */
  caller: boolean;
  /** The colours painted whatever the caller gives. */
  fixed: string[];
  /** The opacity at which every painted shape of the icon shows. */
  opacity: number;
  /** How many raster pictures the icon holds. */
  pictures: number;
};

const callerOnly = (opacity = 1): Rule => ({ caller: true, fixed: [], opacity, pictures: 0 });
const fixedOnly = (colour: string, opacity = 1): Rule => ({
  caller: false,
  fixed: [colour],
  opacity,
  pictures: 0,
});
const twoTone: Rule = { caller: true, fixed: [NAVY], opacity: 1, pictures: 0 };
const raster: Rule = { caller: false, fixed: [], opacity: 1, pictures: 1 };

const RULES: [name: keyof typeof Icons, rule: Rule][] = [
  ['LogoSVG', raster],
  ['ArrowLeftSVG', callerOnly()],
  ['ShowSVG', fixedOnly(GREY)],
  ['ChatSVG', callerOnly()],
  ['HomeSVG', callerOnly()],
  ['UploadSVG', callerOnly()],
  ['VirtualSVG', callerOnly()],
  ['TimeSVG', callerOnly()],
  ['MenuSVG', callerOnly()],
  ['LockSVG', callerOnly(0.5)],
  ['AnnouncementSVG', twoTone],
  ['StudentSVG', twoTone],
  ['ParentsSVG', twoTone],
  ['SearchSVG', callerOnly()],
  ['CheckMarkSVG', raster],
  ['CalendarSVG', callerOnly(0.7)],
  ['CloseSVG', callerOnly()],
  ['ClockSVG', fixedOnly(NAVY, 0.5)],
  ['FileSVG', callerOnly(0.5)],
  ['SubmittedSVG', callerOnly()],
  ['AttachSVG', fixedOnly(NAVY, 0.5)],
  ['NotSubmittedSVG', callerOnly()],
  ['SendSVG', fixedOnly(PRIMARY)],
  ['ReplySVG', callerOnly()],
  ['ThreadSVG', fixedOnly(GREY_BLUE)],
  ['CheckSVG', fixedOnly(GREY_BLUE)],
];

/**
 * Matched by component type, so the native element that a shape renders beneath itself isn't
 * counted as a second shape.
 */
const SHAPES = new Set<unknown>([Path, Circle, Rect, Line, Ellipse, Polygon, Polyline]);

type Paint = { kind: 'fill' | 'stroke'; colour: string; opacity: number };

/** The shape itself and the groups around it, nearest first: where its paint settings come from. */
function paintSources(shape: ReactTestInstance): ReactTestInstance[] {
  const sources = [shape];
  for (let node = shape.parent; node; node = node.parent) {
    if (node.type === G) sources.push(node);
  }
  return sources;
}

function inherited(sources: ReactTestInstance[], prop: string): unknown {
  // Only undefined passes the search on to the next group; an explicit "none" on the shape ends
  // it, even inside a coloured group.
  return sources.find((node) => node.props[prop] !== undefined)?.props[prop];
}

/**
 * Every fill and stroke that an icon lays down, resolved as SVG does: a shape takes the nearest
 * setting of itself or its groups, an unset fill paints black, and group opacities multiply.
 */
function paintsOf(Icon: ComponentType<IconProps>, props: IconProps): Paint[] {
  render(<Icon {...props} />);
  return screen.UNSAFE_root.findAll((node) => SHAPES.has(node.type)).flatMap((shape) => {
    const sources = paintSources(shape);
    // A shape at 0.5 inside a group at 0.5 comes out at 0.25; a node without an opacity counts as
    // 1.
    const opacity = sources.reduce((product, node) => product * Number(node.props.opacity ?? 1), 1);
    const fill = String(inherited(sources, 'fill') ?? '#000');
    const stroke = String(inherited(sources, 'stroke') ?? 'none');
    // An unset stroke width is 1 in SVG, so a stroke colour alone is enough to paint; a width of 0
    // paints nothing and is dropped below.
    const strokeWidth = Number(inherited(sources, 'strokeWidth') ?? 1);
    return [
      ...(fill === 'none' ? [] : [{ kind: 'fill' as const, colour: fill, opacity }]),
      ...(stroke === 'none' || strokeWidth === 0
        ? []
        : [{ kind: 'stroke' as const, colour: stroke, opacity }]),
    ];
  });
}

function coloursOf(paints: Paint[]): string[] {
  return [...new Set(paints.map(({ colour }) => colour.toUpperCase()))].sort();
}

/** The set's exports by name, typed as what every icon is. */
const ICONS: Record<string, ComponentType<IconProps>> = { ...Icons };

function icon(name: keyof typeof Icons): ComponentType<IconProps> {
  // The name is a key of the same exports that ICONS copies, so the lookup finds an entry; the
  // assertion is for the index type.
  return ICONS[name]!;
}

describe('without a fill', () => {
  test.each(RULES)('%s paints only its fixed colours and pictures', (name, rule) => {
    expect(coloursOf(paintsOf(icon(name), {}))).toEqual([...rule.fixed].sort());
    // Reads the tree that paintsOf has just rendered on the line above, so the two checks must
    // stay in this order.
    expect(screen.UNSAFE_root.findAll((node) => node.type === Image)).toHaveLength(rule.pictures);
  });
});

describe('with a fill', () => {
  test.each(RULES)("%s paints the caller's colour only where its rule allows", (name, rule) => {
    // A two-tone icon expects navy and green together, a fixed-only icon its own colour alone, and
    // a raster icon an empty list.
    const expected = rule.caller ? [...rule.fixed, GREEN] : rule.fixed;
    expect(coloursOf(paintsOf(icon(name), { fill: GREEN }))).toEqual([...expected].sort());
  });

  test.each<[keyof typeof Icons, string, string]>([
    ['AttachSVG', GREEN, NAVY],
    ['CheckSVG', GREEN, GREY_BLUE],
    ['SendSVG', NAVY, PRIMARY],
  ])('%s given %s keeps its fixed %s', (name, fill, fixed) => {
    expect(coloursOf(paintsOf(icon(name), { fill }))).toEqual([fixed]);
  });

  test.each<keyof typeof Icons>(['AnnouncementSVG', 'StudentSVG', 'ParentsSVG'])(
    '%s outlines its caller-coloured surfaces in navy',
    (name) => {
      // Fills are left out because these icons fill with the caller's green; a single green stroke
      // would add a second colour to the list.
      const outlines = paintsOf(icon(name), { fill: GREEN }).filter(
        ({ kind }) => kind === 'stroke',
      );
      expect(outlines.length).toBeGreaterThan(0);
      expect(coloursOf(outlines)).toEqual([NAVY]);
    },
  );

  test.each(RULES)('%s shows every painted shape at its own opacity', (name, rule) => {
    for (const { opacity } of paintsOf(icon(name), { fill: GREEN })) {
      // Compared approximately, since multiplied group opacities may carry a rounding error.
      expect(opacity).toBeCloseTo(rule.opacity);
    }
  });
});
