import { type RefObject, useEffect, useRef } from 'react';

import { clampZoom } from './pageZoom';

/** A point of the view, from its top left corner. */
export interface ViewPoint {
  x: number;
  y: number;
}

/** How long a trackpad's pinch (a run of wheel events) rests before its zoom is taken. */
const WHEEL_REST_MS = 150;

interface Gesture {
  /** The zoom the gesture started from. */
  from: number;
  /** The zoom the gesture has reached. */
  to: number;
  focus: ViewPoint;
}

/**
 * A pinch on a touch screen, and a trackpad's pinch (wheel events with the control key), over
 * the page column. While the fingers move, the drawn pages are only scaled, around the middle
 * of the pinch, for the gesture to follow at once; when they lift, `commit` takes the zoom
 * reached, and the pages are laid out and drawn again at that size. The browser's own zoom of
 * the whole page is kept out of the column (`touch-action` on it).
 */
export function useZoomGestures(
  scroller: RefObject<HTMLDivElement | null>,
  pages: RefObject<HTMLDivElement | null>,
  zoom: number,
  commit: (zoom: number, focus: ViewPoint) => void,
): void {
  const current = useRef({ zoom, commit });
  useEffect(() => {
    current.current = { zoom, commit };
  });

  useEffect(() => {
    const view = scroller.current;
    const content = pages.current;
    if (!view || !content) return;
    let gesture: Gesture | null = null;
    let pinchStart = 0;
    let wheelRest: ReturnType<typeof setTimeout> | undefined;

    const pointIn = (clientX: number, clientY: number): ViewPoint => {
      const box = view.getBoundingClientRect();
      return { x: clientX - box.left, y: clientY - box.top };
    };
    const preview = (next: Gesture) => {
      gesture = next;
      const origin = `${view.scrollLeft + next.focus.x}px ${view.scrollTop + next.focus.y}px`;
      content.style.setProperty('transform-origin', origin);
      content.style.setProperty('transform', `scale(${next.to / next.from})`);
    };
    const finish = () => {
      content.style.removeProperty('transform');
      content.style.removeProperty('transform-origin');
      const ended = gesture;
      gesture = null;
      if (ended && Math.abs(ended.to - ended.from) > 0.01)
        current.current.commit(ended.to, ended.focus);
    };

    const spread = (touches: TouchList) => {
      const [a, b] = [touches[0], touches[1]];
      return a && b ? Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) : 0;
    };
    const middle = (touches: TouchList) => {
      const [a, b] = [touches[0], touches[1]];
      return a && b ? pointIn((a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2) : null;
    };
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length !== 2) return;
      pinchStart = spread(event.touches);
      const focus = middle(event.touches);
      if (focus) preview({ from: current.current.zoom, to: current.current.zoom, focus });
    };
    const onTouchMove = (event: TouchEvent) => {
      if (!gesture || event.touches.length !== 2 || pinchStart === 0) return;
      event.preventDefault();
      const to = clampZoom((gesture.from * spread(event.touches)) / pinchStart);
      preview({ ...gesture, to });
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (gesture && event.touches.length < 2) finish();
    };
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      const from = gesture?.from ?? current.current.zoom;
      const reached = gesture?.to ?? from;
      const focus = gesture?.focus ?? pointIn(event.clientX, event.clientY);
      preview({ from, to: clampZoom(reached * Math.exp(-event.deltaY / 300)), focus });
      clearTimeout(wheelRest);
      wheelRest = setTimeout(finish, WHEEL_REST_MS);
    };

    view.addEventListener('touchstart', onTouchStart, { passive: true });
    view.addEventListener('touchmove', onTouchMove, { passive: false });
    view.addEventListener('touchend', onTouchEnd);
    view.addEventListener('touchcancel', onTouchEnd);
    view.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      clearTimeout(wheelRest);
      view.removeEventListener('touchstart', onTouchStart);
      view.removeEventListener('touchmove', onTouchMove);
      view.removeEventListener('touchend', onTouchEnd);
      view.removeEventListener('touchcancel', onTouchEnd);
      view.removeEventListener('wheel', onWheel);
    };
  }, [scroller, pages]);
}
