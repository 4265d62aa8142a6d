/**
 * @jest-environment jsdom
 */
import { listenToScroll } from '../scrollEvents.web';

/**
 * What else in the page sees a scroll, or the end of one: a capture listener on the document, as
 * the responder system and React's root have.
 */
function pageListener(type = 'scroll') {
  const seen: EventTarget[] = [];
  const listener = (event: Event) => seen.push(event.target!);
  // The window's capture listeners run before the document's, so an event stopped at the window
  // never gets into `seen`.
  document.addEventListener(type, listener, true);
  return { seen, stop: () => document.removeEventListener(type, listener, true) };
}

/**
 * The event does not bubble, yet the capture phase still passes the window and the document on its
 * way to the element.
 */
const scroll = (element: Element) => element.dispatchEvent(new Event('scroll'));
const scrollEnd = (element: Element) => element.dispatchEvent(new Event('scrollend'));

/** A touch or mouse event on the page with the touches or buttons given. */
function press([type, fields]: readonly [string, Record<string, unknown>]) {
  const event = new Event(type, { bubbles: true });
  // A plain `Event` has no `touches` or `buttons`, so the fields the window's listeners read are
  // set on it by hand.
  Object.assign(event, fields);
  document.body.dispatchEvent(event);
}

describe('listenToScroll', () => {
  let list: HTMLElement;
  let other: HTMLElement;
  let page: ReturnType<typeof pageListener>;
  beforeEach(() => {
    list = document.body.appendChild(document.createElement('div'));
    other = document.body.appendChild(document.createElement('div'));
    page = pageListener();
  });
  afterEach(() => {
    page.stop();
    document.body.replaceChildren();
  });

  it("hands a list its scrolls and keeps them from the page, but not other elements' scrolls", () => {
    const handler = jest.fn();
    const stop = listenToScroll(list, handler);
    scroll(list);
    scroll(other);
    stop();
    scroll(list);
    expect(handler).toHaveBeenCalledTimes(1);
    // The first scroll of `list` is held back, that of `other` passes, and after `stop` the list's
    // own passes too: hence `other` before `list`.
    expect(page.seen).toEqual([other, list]);
  });

  it.each([
    {
      case: 'a finger is on the screen',
      down: ['touchstart', { touches: [{}] }],
      up: ['touchend', { touches: [] }],
    },
    {
      case: 'a mouse button is down',
      down: ['mousedown', { buttons: 1 }],
      up: ['mouseup', { buttons: 0 }],
    },
  ] as const)('lets the page see a list’s scroll while $case, and not after', ({ down, up }) => {
    const handler = jest.fn();
    const stop = listenToScroll(list, handler);
    press(down);
    scroll(list);
    // The release has to come before `stop`: the press state lives in the module, and once the
    // last handler is gone nothing listens for the release, so a held press would carry over into
    // the next test.
    press(up);
    scroll(list);
    stop();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(page.seen).toEqual([list]);
  });

  it("keeps a list's scroll ends from the page, even with a button down, and no one else's", () => {
    const ends = pageListener('scrollend');
    const handler = jest.fn();
    const stop = listenToScroll(list, handler);
    scrollEnd(list);
    press(['mousedown', { buttons: 1 }]);
    scrollEnd(list);
    press(['mouseup', { buttons: 0 }]);
    scrollEnd(other);
    stop();
    // With no handler left for `list`, its scroll end passes to the page like any other element's.
    scrollEnd(list);
    ends.stop();
    expect(ends.seen).toEqual([other, list]);
    expect(handler).not.toHaveBeenCalled();
  });

  it('keeps each list’s handlers apart and ends only the one stopped', () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = listenToScroll(list, first);
    const stopSecond = listenToScroll(list, second);
    // Both handlers share one set for `list`, so stopping the first must leave the set and the
    // window's listeners in place for the second.
    stopFirst();
    scroll(list);
    stopSecond();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});
