/**
 * Where the header and the title bar go while the meeting list scrolls. These run inside the
 * scroll handler on the UI thread, hence the worklet markers.
 */
export type ScrollDirection = 'down' | 'up';

/**
 * Down when the list went further than at the last report and is not at the top; up when it
 * went back, and always at the top. A report away from the top that did not move (the web's
 * scroll view repeats the last offset once scrolling stops) has no direction and changes
 * nothing, so the header stays hidden until the list scrolls back, as it does on phones.
 */
export function scrollDirection(lastOffset: number, offset: number): ScrollDirection | null {
  'worklet';
  if (offset === 0) return 'up';
  if (offset === lastOffset) return null;
  return offset > lastOffset ? 'down' : 'up';
}

export interface HeaderPlacement {
  /** The title bar's distance from the top of the safe area. */
  titleBar: number;
  /** The header's vertical shift and its opacity. */
  headerShift: number;
  headerOpacity: number;
}

/** Where everything is when the screen is created. */
export function restingPlacement(notch: boolean): HeaderPlacement {
  return { titleBar: notch ? 120 : 66, headerShift: 0, headerOpacity: 1 };
}

/**
 * Scrolling down fades the header out and moves the title bar to the top; scrolling up brings
 * the header back (10 units higher than at rest) with the title bar under it. The notch values
 * keep the title bar clear of the status area of iPhones with a notch.
 */
export function placementFor(direction: ScrollDirection, notch: boolean): HeaderPlacement {
  'worklet';
  return direction === 'down'
    ? { titleBar: notch ? 30 : 0, headerShift: -20, headerOpacity: 0 }
    : { titleBar: notch ? 110 : 66, headerShift: -10, headerOpacity: 1 };
}

/** Every move of the header and the title bar lasts this long. */
export const HEADER_MOVE_MS = 70;
