/*
 * Tests one board row on its own, with mock functions in place of the board's reply and
 * registration callbacks. Rows are laid out and dragged through shared helpers, and the results
 * are read from the row's offset and the recorded calls. A second group puts the row under a
 * scroll provider that never rests by itself, which shows the row before it has its swipe and how
 * it gets one. The last group covers the plain reply row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { ThreadEntry, TopComment } from '@/api/types';
import { type ScrollRest, ScrollRestProvider } from '@/components/scrollRest';

import { type SwipeControl, UserThread } from '../UserThread';
import { layOutRow, rowOffset, swipeRow } from './swipeRow';

const comment = (id: number, message: string, at: string, middlename = 'Bautista'): TopComment => ({
  id,
  firstname: 'Ramon',
  middlename,
  lastname: 'Cruz',
  avatar: 'http://127.0.0.1:1/avatar.png',
  updated_at: at,
  message,
});

const question = comment(7, 'Post your questions here.', '2021-03-04T14:05:00');
/**
 * The times fall on both sides of noon and on two days, so the time-of-day form and the missing
 * date can both be checked.
 */
const replies = [
  comment(8, 'Item 7 please.', '2021-03-04T15:10:00', ''),
  comment(9, 'And item 9.', '2021-03-05T09:02:00'),
  comment(10, 'Same here.', '2021-03-05T21:40:00'),
];

/**
 * No scroll provider surrounds the row here, so it has its swipe from the first drawing. The mocks
 * are returned for the test to inspect.
 */
function renderThread(item: ThreadEntry) {
  const operations = { reply: jest.fn(), swipeRef: jest.fn() };
  render(<UserThread type={1} index={0} item={item} {...operations} />);
  return operations;
}

/**
 * Gives an empty list when there is none, so a test can also assert a count of 0.
 */
const swipeables = () => screen.UNSAFE_queryAllByType(ReanimatedSwipeable);
// A row on a phone 390 wide, less the board's margins; the panel a swipe reveals.
const ROW_WIDTH = 350;
/**
 * Must match the panel width in `ReplyPanel`'s styles; a fully open row stands at minus this
 * offset.
 */
const PANEL_WIDTH = 123;

describe('a top-level comment row', () => {
  test('shows the author, the date and time, and the message', () => {
    renderThread({ comment: question, replies: [] });
    expect(screen.getByText('Ramon Bautista Cruz')).toBeTruthy();
    // Month, day and year, then the hour in 24-hour form with the AM or PM mark after it: 14:05
    // reads "14:05 PM".
    expect(screen.getByText('03-04-2021 14:05 PM')).toBeTruthy();
    expect(screen.getByText('Post your questions here.')).toBeTruthy();
  });

  test.each([
    ['a swipe to the left past the threshold', -150, true],
    ['a drag to the left that stops short', -30, false],
    ['a swipe to the right', 150, false],
  ])(
    '%s: the row opens and starts a reply only when the panel side opens',
    async (_case, dx, opens) => {
      const { reply } = renderThread({ comment: question, replies: [] });
      layOutRow('swipe-7', ROW_WIDTH);
      await swipeRow('swipe-7', dx);
      expect(rowOffset('swipe-7')).toBe(opens ? -PANEL_WIDTH : 0);
      // The second argument, 1, is the form of a top-level row. An empty list means that `reply`
      // was not called at all.
      expect(reply.mock.calls).toEqual(opens ? [[question, 1]] : []);
    },
  );

  test('registers the control that closes the row; a swipe back closes it without a reply', async () => {
    const { reply, swipeRef } = renderThread({ comment: question, replies: [] });
    layOutRow('swipe-7', ROW_WIDTH);
    await swipeRow('swipe-7', -150);
    // The latest registration is the one to use, since a row registers again when its swipeable is
    // replaced.
    const [registered, control] = swipeRef.mock.calls.at(-1) as [TopComment, SwipeControl];
    expect(registered).toBe(question);
    act(() => control.close());
    expect(rowOffset('swipe-7')).toBe(0);

    await swipeRow('swipe-7', -150);
    await swipeRow('swipe-7', 150);
    expect(rowOffset('swipe-7')).toBe(0);
    // The row opened twice and closed twice, once through the control and once by a swipe. Two
    // calls mean that closing starts no reply.
    expect(reply).toHaveBeenCalledTimes(2);
  });

  test('its "Reply" accessibility action opens the row and starts a reply, as a swipe does', () => {
    const { reply } = renderThread({ comment: question, replies: [] });
    layOutRow('swipe-7', ROW_WIDTH);
    fireEvent(screen.getByTestId('comment-7'), 'accessibilityAction', {
      nativeEvent: { actionName: 'reply' },
    });
    // No waiting is needed: the swipeable is already there, so the action opens it directly.
    expect(rowOffset('swipe-7')).toBe(-PANEL_WIDTH);
    expect(reply.mock.calls).toEqual([[question, 1]]);
  });

  test('reveals a "Reply" panel that takes no press and that screen readers pass by', async () => {
    const { reply } = renderThread({ comment: question, replies: [] });
    layOutRow('swipe-7', ROW_WIDTH);
    await swipeRow('swipe-7', -150);
    // The panel is hidden from accessibility, so the plain query misses it. The next query
    // includes hidden elements and proves that it is drawn.
    expect(screen.queryByTestId('reply-panel')).toBeNull();
    expect(screen.getByTestId('reply-panel', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByText('Reply', { includeHiddenElements: true }));
    // The one call comes from the swipe; the press on the panel adds none.
    expect(reply).toHaveBeenCalledTimes(1);
  });

  test('a thread without replies has no replies control', () => {
    renderThread({ comment: question, replies: [] });
    expect(screen.queryByText(/replies \(/)).toBeNull();
  });

  test('the replies control toggles the replies, in order, with only their time of day', () => {
    renderThread({ comment: question, replies });
    expect(screen.queryByText('Item 7 please.')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'View replies (3)' }));
    expect(screen.getByRole('button', { name: 'Hide replies (3)' })).toBeTruthy();
    // The pattern is anchored at both ends and matches the three messages in tree order, so the
    // list below checks their order as well.
    const shown = screen.getAllByText(/^(Item 7 please\.|And item 9\.|Same here\.)$/);
    expect(shown.map((text) => text.props.children)).toEqual([
      'Item 7 please.',
      'And item 9.',
      'Same here.',
    ]);
    // The first reply replaces the default middle name and the other two keep it, so this text
    // matches a single row.
    expect(screen.getByText('Ramon Cruz')).toBeTruthy();
    expect(screen.getByText('15:10 PM')).toBeTruthy();
    expect(screen.getByText('09:02 AM')).toBeTruthy();
    // Two replies are from this day and the question is from the day before, so finding the date
    // would mean that a reply shows it.
    expect(screen.queryByText(/03-05-2021/)).toBeNull();
    // Replies can't be swiped: the thread's own row is the only swipeable one.
    expect(swipeables()).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Hide replies (3)' }));
    expect(screen.getByRole('button', { name: 'View replies (3)' })).toBeTruthy();
    expect(screen.queryByText('Item 7 please.')).toBeNull();
  });
});

describe('a comment row drawn while its board scrolls', () => {
  /** A board in a fling: the rows' turns wait until the test lets the board rest. */
  function renderInFling(item: ThreadEntry) {
    // Holds the turns that rows have asked for; nothing runs them until `settle` is called.
    const waiting: (() => void)[] = [];
    const rest: ScrollRest = {
      moved: () => undefined,
      moving: () => true,
      atRest: (turn) => {
        waiting.push(turn);
        // The returned function withdraws a turn that is still waiting, for a row that no longer
        // needs it.
        return () => waiting.splice(waiting.indexOf(turn), 1);
      },
      end: () => undefined,
    };
    const operations = { reply: jest.fn(), swipeRef: jest.fn() };
    render(
      <ScrollRestProvider value={rest}>
        <UserThread type={1} index={0} item={item} {...operations} />
      </ScrollRestProvider>,
    );
    // The list is emptied before the turns run, so a turn added by one of them waits for the next
    // call.
    const settle = () => act(() => waiting.splice(0).forEach((turn) => turn()));
    return { ...operations, settle };
  }

  test('shows the comment alone, and takes its swipe once the board rests', async () => {
    const { reply, swipeRef, settle } = renderInFling({ comment: question, replies });
    expect(screen.getByText('Post your questions here.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View replies (3)' })).toBeTruthy();
    expect(swipeables()).toHaveLength(0);
    // Registration hangs on the swipeable's ref, so a row without one has nothing to register.
    expect(swipeRef).not.toHaveBeenCalled();

    settle();
    expect(swipeables()).toHaveLength(1);
    // The layout has to follow the settling: before it there is no swipeable to take the width.
    layOutRow('swipe-7', ROW_WIDTH);
    await swipeRow('swipe-7', -150);
    expect(rowOffset('swipe-7')).toBe(-PANEL_WIDTH);
    expect(reply.mock.calls).toEqual([[question, 1]]);
    // `expect.anything()` refuses null, so the last registration must carry a real control and not
    // be the clearing of an old one.
    expect(swipeRef).toHaveBeenLastCalledWith(question, expect.anything());
  });

  test('its "Reply" action gives it the swipe at once and opens it once it is laid out', async () => {
    const { reply } = renderInFling({ comment: question, replies: [] });
    fireEvent(screen.getByTestId('comment-7'), 'accessibilityAction', {
      nativeEvent: { actionName: 'reply' },
    });
    expect(swipeables()).toHaveLength(1);
    // The row has its swipe but not its width yet, so the opening waits for the layout report.
    expect(reply).not.toHaveBeenCalled();

    // The device reports the layouts of the new row's content and of the row together, the
    // content's first.
    fireEvent(screen.getByTestId('comment-7'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: ROW_WIDTH, height: 80 } },
    });
    // The content's report has already queued the opening as a microtask. The swipeable gets its
    // width here, before that microtask runs; opening straight from the content's report would
    // come too early.
    layOutRow('swipe-7', ROW_WIDTH);
    // Waiting on a resolved promise lets the queued opening run inside `act`, so its state change
    // is applied before the checks.
    await act(() => Promise.resolve());
    expect(rowOffset('swipe-7')).toBe(-PANEL_WIDTH);
    expect(reply.mock.calls).toEqual([[question, 1]]);
  });
});

describe('a reply row', () => {
  test('shows the time of day only, and has neither a swipe nor a replies control', () => {
    const reply = jest.fn();
    const swipeRef = jest.fn();
    // The second reply, from 09:02 on the fifth of March; its full date would contain the year
    // searched for below.
    render(<UserThread type={2} index={0} item={replies[1]!} reply={reply} swipeRef={swipeRef} />);
    expect(screen.getByText('09:02 AM')).toBeTruthy();
    expect(screen.queryByText(/2021/)).toBeNull();
    expect(swipeables()).toHaveLength(0);
    // Covers the replies control and the keyboard's "Reply" button alike, since both belong to the
    // top-level row.
    expect(screen.queryByRole('button')).toBeNull();
    expect(swipeRef).not.toHaveBeenCalled();
  });
});
