/**
 * The scroll events of the long lists' scroll areas, taken at the window, before anything else
 * in the page sees them. React's root and react-native-web's responder system each take every
 * scroll event of the page in a capture listener of their own and look up the element's place
 * in the whole tree for it: about 1.2 ms of script an event on a CPU slowed 4×, in every frame
 * of a fling, for lists that need neither. So a list's scroll stops at the window, unless a
 * finger or a mouse button is down: then the responder system must see it, as it is what
 * cancels the press that a scroll began on (a card dragged to scroll must not open).
 *
 * The `scrollend` that follows a list's scroll stops at the window as well, always: nothing of
 * the app listens for it, and React's root would look the element up for it all the same. The
 * browser sends one after each scroll made by script or by the keyboard, so a list moved a step
 * a frame would pay that lookup in every frame.
 */
type Handler = () => void;

const handlers = new Map<EventTarget, Set<Handler>>();
let touches = 0;
let buttonDown = false;

const touched = (event: TouchEvent) => {
  touches = event.touches.length;
};
const clicked = (event: MouseEvent) => {
  buttonDown = event.buttons !== 0;
};

function scrolled(event: Event) {
  const own = event.target ? handlers.get(event.target) : undefined;
  if (!own) return;
  if (touches === 0 && !buttonDown) event.stopPropagation();
  for (const handler of own) handler();
}

function ended(event: Event) {
  if (event.target && handlers.has(event.target)) event.stopPropagation();
}

const early = { capture: true, passive: true };
const pressEvents = ['touchstart', 'touchend', 'touchcancel'] as const;
const buttonEvents = ['mousedown', 'mouseup'] as const;

function listen(on: boolean) {
  const change = on ? window.addEventListener : window.removeEventListener;
  change.call(window, 'scroll', scrolled, early);
  change.call(window, 'scrollend', ended, early);
  for (const type of pressEvents) change.call(window, type, touched as EventListener, early);
  for (const type of buttonEvents) change.call(window, type, clicked as EventListener, early);
}

/** Calls `handler` at each scroll of `element`; returns the way to stop. */
export function listenToScroll(element: EventTarget, handler: Handler): () => void {
  if (handlers.size === 0) listen(true);
  const own = handlers.get(element) ?? new Set<Handler>();
  own.add(handler);
  handlers.set(element, own);
  return () => {
    own.delete(handler);
    if (own.size === 0 && handlers.get(element) === own) handlers.delete(element);
    if (handlers.size === 0) listen(false);
  };
}
