import {
  type CSSProperties,
  memo,
  type ReactElement,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { quietTimer } from '@/lib/quietTimer';

import { type Axis, horizontal, vertical } from './rowAxes.web';
import { watchSize } from './rowSizes.web';
import {
  nextRange,
  type Reach,
  rowOffsets,
  type RowRange,
  type RowView,
  settledRange,
  type WindowRule,
} from './rowWindow';
import { listenToScroll } from './scrollEvents.web';
import { SCROLL_END_MS } from './scrollReports.web';
import type { RenderRow } from './windowedList.types';

/** The length a row is taken to have before any row of the list has been measured. */
const FIRST_ESTIMATE = 120;

/** How many view lengths of rows on either side of the view are drawn at once when missing. */
const AHEAD = 2;

/**
 * Beyond those, rows are drawn in React's background rendering, which works in short slices
 * between the frames: a card drawn at once can cost more than a frame on a slow phone, and a
 * list that draws rows ahead while it rests has them drawn when it is flung.
 *
 * At rest the list draws far in the direction it last moved (towards its end when it has not
 * moved yet), where a student most likely goes on, and a few view lengths the other way. These
 * lengths, and those kept while scrolling (below), are a row across's lengths of the window's
 * height (`reachScale`).
 */
const AT_REST_TOWARDS = 20;
const AT_REST_AWAY = 4;

/**
 * How many view lengths of rows a scrolling list keeps on either side of the view. Letting go
 * of a row costs script of its own (its effects are undone and its boxes taken out), so while
 * the list scrolls the rows that leave its reach stay, up to this far; once it is at rest it
 * lets go of those beyond its reach at rest, a few at a time, and a scroll that comes meanwhile
 * stops it.
 */
const KEEP_WHILE_SCROLLING = AT_REST_TOWARDS + AT_REST_AWAY;

/** At most how many rows a list at rest lets go of in one update, and how long it waits then. */
const RELEASE_BATCH = 4;
const RELEASE_PAUSE_MS = 50;

/** A row's box, a flex column as the views in it expect their parent to be. */
const rowBox: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  position: 'relative',
  flexShrink: 0,
  boxSizing: 'border-box',
};

interface RowsProps<T> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: RenderRow<T>;
  /** How many rows the first drawing holds, before the list has measured any. */
  initial: number;
  /** The length of a row not yet measured, before any row has been. */
  estimate?: number;
  /** At most how many new rows beyond those in view one update draws. */
  batch: number;
  /** Whether the rows run across, one beside the other, rather than down. */
  across: boolean;
  /** The style of the content the rows lie in, whose padding comes before the first row. */
  contentStyle: StyleProp<ViewStyle>;
  /** The list's scroll area. */
  scrollerRef: { readonly current: HTMLElement | null };
}

/** The rows drawn, and the room that the rows before and after them take. */
interface Drawn extends RowRange {
  before: number;
  after: number;
}

/**
 * The rows of a list near its view, between two empty boxes as long as the rows before and
 * after them. It listens to its scroll area itself, learns each row's length from the
 * browser's own size reports, and draws again only when a row comes into its reach or, at
 * rest, when it draws rows far ahead or lets go of rows kept beyond its reach; the rows it
 * keeps are not drawn again.
 */
export function Rows<T>({
  data,
  keyExtractor,
  renderItem,
  initial,
  estimate = FIRST_ESTIMATE,
  batch,
  across,
  contentStyle,
  scrollerRef,
}: RowsProps<T>) {
  const keys = useMemo(
    () => data.map((item, index) => keyExtractor(item, index)),
    [data, keyExtractor],
  );
  const axis = across ? horizontal : vertical;
  const rule = useMemo(() => ({ ahead: AHEAD, batch }), [batch]);
  const rowsStart = useMemo(() => {
    const start = axis.padding(StyleSheet.flatten(contentStyle) ?? {});
    return typeof start === 'number' ? start : 0;
  }, [axis, contentStyle]);
  const [drawn, setDrawn] = useState<Drawn>(() => {
    const end = Math.min(initial, data.length);
    return { first: 0, end, before: 0, after: (data.length - end) * estimate };
  });
  const lengths = useRef(new Map<string, number>());
  const offsets = useRef<Float64Array | null>(null);
  const viewLength = useRef(0);
  // Set when the rows change, until an update has set the room before and after them anew.
  const roomStale = useRef(false);
  // Set while rows drawn in the background wait to be put in the page.
  const growing = useRef(false);
  // Whether the list is at rest, and whether it last moved towards its end.
  const resting = useRef(true);
  const towardsEnd = useRef(true);
  const lastTop = useRef<number | undefined>(undefined);
  const latest = useRef({ keys, drawn, axis, rowsStart, estimate, rule });
  useLayoutEffect(() => {
    latest.current = { keys, drawn, axis, rowsStart, estimate, rule };
  }, [keys, drawn, axis, rowsStart, estimate, rule]);

  /** The rows' offsets, worked out again only after a length or the rows have changed. */
  const offsetsNow = useCallback(() => {
    if (!offsets.current) {
      const measured = [...lengths.current.values()];
      const guess = measured.length
        ? measured.reduce((sum, length) => sum + length, 0) / measured.length
        : latest.current.estimate;
      offsets.current = rowOffsets(latest.current.keys, lengths.current, guess);
    }
    return offsets.current;
  }, []);

  /**
   * Draws the rows that `choose` picks from those drawn now, with the room before and after them
   * as the rows' offsets give it, in the background if asked; tells whether it drew. The list
   * draws again only when its window takes in or lets go of rows (or when its rows change): the
   * room is set anew then, not for each row measured.
   */
  const redraw = useCallback(
    (
      choose: (now: RowRange, at: Float64Array, view: RowView, rule: WindowRule) => RowRange,
      inBackground = false,
    ) => {
      const element = scrollerRef.current;
      if (!element || !viewLength.current) return false;
      const { drawn: now, axis: along, rowsStart: start, rule } = latest.current;
      const view = { top: along.scrolled(element) - start, height: viewLength.current };
      const windowRule = { ...rule, keep: KEEP_WHILE_SCROLLING * along.reachScale(view.height) };
      if (lastTop.current !== undefined && view.top !== lastTop.current)
        towardsEnd.current = view.top > lastTop.current;
      lastTop.current = view.top;
      const at = offsetsNow();
      const next = choose(now, at, view, windowRule);
      if (next === now && !roomStale.current) return false;
      roomStale.current = false;
      latest.current.drawn = {
        ...next,
        before: at[next.first]!,
        after: at[at.length - 1]! - at[next.end]!,
      };
      const drawing = latest.current.drawn;
      if (inBackground) startTransition(() => setDrawn(drawing));
      else setDrawn(drawing);
      return true;
    },
    [offsetsNow, scrollerRef],
  );

  /** The rows a list at rest draws around its view (of `view` px), in view lengths. */
  const restReach = useCallback((view: RowView): Reach => {
    const scale = latest.current.axis.reachScale(view.height);
    const towards = AT_REST_TOWARDS * scale;
    const away = AT_REST_AWAY * scale;
    return towardsEnd.current ? { before: away, after: towards } : { before: towards, after: away };
  }, []);

  /**
   * Takes in the rows that came into reach, at once. When none are missing there and the list
   * rests, takes in a few of those within its reach at rest, in the background, one such drawing
   * at a time. Either lets go of the rows beyond keeping.
   */
  const update = useCallback(() => {
    if (redraw(nextRange) || growing.current || !resting.current) return;
    growing.current = redraw(
      (now, at, view, windowRule) =>
        nextRange(now, at, view, { ...windowRule, ahead: restReach(view) }),
      true,
    );
  }, [redraw, restReach]);

  /** Lets go of a few of the rows kept beyond the reach at rest; tells whether any went. */
  const release = useCallback(
    () => redraw((now, at, view) => settledRange(now, at, view, restReach(view), RELEASE_BATCH)),
    [redraw, restReach],
  );

  // A row's length, as the browser reports it, counts from the next update on; a row in reach
  // that the first guess left out comes in at once.
  const measure = useCallback(
    (key: string, length: number) => {
      if (lengths.current.get(key) === length) return;
      lengths.current.set(key, length);
      offsets.current = null;
      update();
    },
    [update],
  );

  useEffect(() => {
    const element = scrollerRef.current;
    if (!element) return;
    // At rest, the rows kept beyond the reach go, a few in each update, until a scroll comes;
    // then the rows of the reach at rest are drawn in the background.
    let releasing: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      resting.current = true;
      if (release()) releasing = setTimeout(settle, RELEASE_PAUSE_MS);
      else update();
    };
    const rest = quietTimer(SCROLL_END_MS, settle);
    const scrolled = () => {
      resting.current = false;
      if (releasing !== undefined) {
        clearTimeout(releasing);
        releasing = undefined;
      }
      rest.poke();
      update();
    };
    const sizes = new ResizeObserver((entries) => {
      for (const { contentBoxSize } of entries) {
        const size = contentBoxSize[0];
        if (size) viewLength.current = latest.current.axis.length(size);
      }
      update();
    });
    sizes.observe(element);
    const stop = listenToScroll(element, scrolled);
    return () => {
      clearTimeout(releasing);
      rest.cancel();
      sizes.disconnect();
      stop();
    };
  }, [scrollerRef, update, release]);

  // Once a drawing is in the page, the window goes on towards its reach in the next frame: the
  // rows just put in may have been drawn in the background, with more to draw after them. The
  // scroll is read then, before the frame lays the page out anyway, not right after the rows
  // went in, where reading it would lay the page out once more.
  useLayoutEffect(() => {
    growing.current = false;
    const frame = requestAnimationFrame(update);
    return () => cancelAnimationFrame(frame);
  }, [drawn, update]);

  // New rows (a search's answer) or fewer: the window and its room are worked out for them.
  useLayoutEffect(() => {
    offsets.current = null;
    roomStale.current = true;
    update();
  }, [keys, update]);

  const end = Math.min(drawn.end, data.length);
  const first = Math.min(drawn.first, end);
  const rows: ReactElement[] = [];
  for (let index = first; index < end; index++) {
    const key = keys[index]!;
    rows.push(
      <Row
        key={key}
        rowKey={key}
        item={data[index]!}
        index={index}
        renderItem={renderItem}
        axis={axis}
        onLength={measure}
      />,
    );
  }
  return (
    <>
      <div style={axis.room(drawn.before)} />
      {rows}
      <div style={axis.room(drawn.after)} />
    </>
  );
}

interface RowProps<T> {
  rowKey: string;
  item: T;
  index: number;
  renderItem: RenderRow<T>;
  axis: Axis;
  onLength: (key: string, length: number) => void;
}

/** One row in its box, drawn again only when its entry, place or drawing changes. */
const Row = memo(function Row<T>({ rowKey, item, index, renderItem, axis, onLength }: RowProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    return watchSize(element, (size) => onLength(rowKey, axis.length(size)));
  }, [axis, onLength, rowKey]);
  return (
    <div ref={box} style={rowBox}>
      {renderItem({ item, index })}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactElement;
