import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { ThreadEntry, TopComment } from '@/api/types';

import { UserThread } from '../UserThread';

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
const replies = [
  comment(8, 'Item 7 please.', '2021-03-04T15:10:00', ''),
  comment(9, 'And item 9.', '2021-03-05T09:02:00'),
  comment(10, 'Same here.', '2021-03-05T21:40:00'),
];

function renderThread(item: ThreadEntry) {
  const operations = { reply: jest.fn(), swipeRef: jest.fn() };
  render(<UserThread type={1} index={0} item={item} {...operations} />);
  return operations;
}

const swipeables = () => screen.UNSAFE_queryAllByType(ReanimatedSwipeable);

describe('a top-level comment row', () => {
  test('shows the author, the date and time, and the message', () => {
    renderThread({ comment: question, replies: [] });
    expect(screen.getByText('Ramon Bautista Cruz')).toBeTruthy();
    expect(screen.getByText('03-04-2021 14:05 PM')).toBeTruthy();
    expect(screen.getByText('Post your questions here.')).toBeTruthy();
  });

  test('registers its swipe control and starts a reply when it snaps open', () => {
    const { reply, swipeRef } = renderThread({ comment: question, replies: [] });
    expect(swipeRef).toHaveBeenCalledWith(
      question,
      expect.objectContaining({ close: expect.any(Function) }),
    );
    expect(reply).not.toHaveBeenCalled();

    act(() => swipeables()[0]!.props.onSwipeableOpen('left'));
    expect(reply).toHaveBeenCalledWith(question, 1);
  });

  test('reveals a "Reply" panel that takes no press and that screen readers pass by', () => {
    const { reply } = renderThread({ comment: question, replies: [] });
    expect(screen.queryByTestId('reply-panel')).toBeNull();
    expect(screen.getByTestId('reply-panel', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByText('Reply', { includeHiddenElements: true }));
    expect(reply).not.toHaveBeenCalled();
  });

  test('its "Reply" accessibility action opens the row as a swipe does', () => {
    renderThread({ comment: question, replies: [] });
    const openRight = jest.fn();
    act(() => swipeables()[0]!.props.ref({ openRight, close: jest.fn() }));
    fireEvent(screen.getByTestId('comment-7'), 'accessibilityAction', {
      nativeEvent: { actionName: 'reply' },
    });
    expect(openRight).toHaveBeenCalledTimes(1);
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
    const shown = screen.getAllByText(/^(Item 7 please\.|And item 9\.|Same here\.)$/);
    expect(shown.map((text) => text.props.children)).toEqual([
      'Item 7 please.',
      'And item 9.',
      'Same here.',
    ]);
    expect(screen.getByText('Ramon Cruz')).toBeTruthy();
    expect(screen.getByText('15:10 PM')).toBeTruthy();
    expect(screen.getByText('09:02 AM')).toBeTruthy();
    expect(screen.queryByText(/03-05-2021/)).toBeNull();
    // Replies can't be swiped: the thread's own row is the only swipeable one.
    expect(swipeables()).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Hide replies (3)' }));
    expect(screen.getByRole('button', { name: 'View replies (3)' })).toBeTruthy();
    expect(screen.queryByText('Item 7 please.')).toBeNull();
  });
});

describe('a reply row', () => {
  test('shows the time of day only, and has neither a swipe nor a replies control', () => {
    const reply = jest.fn();
    const swipeRef = jest.fn();
    render(<UserThread type={2} index={0} item={replies[1]!} reply={reply} swipeRef={swipeRef} />);
    expect(screen.getByText('09:02 AM')).toBeTruthy();
    expect(screen.queryByText(/2021/)).toBeNull();
    expect(swipeables()).toHaveLength(0);
    expect(screen.queryByRole('button')).toBeNull();
    expect(swipeRef).not.toHaveBeenCalled();
  });
});
