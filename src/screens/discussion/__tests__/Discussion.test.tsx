/*
 * Drives the whole discussion board through rendered presses, typing and swipes, with the network
 * calls, the alert and the timers under the tests' control. Requests take their answers from two
 * queues, one for reading the list and one for storing a message, which are refilled before each
 * test and which a test may replace midway. Most checks then compare the recorded requests with
 * what the screen shows. The reply-mode cases come from a table of steps played in order, with the
 * open rows noted after each step. Rows must be laid out before they are swiped, since a row's
 * opening depends on its width.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps, createElement as CreateElement } from 'react';
import { Alert, type AlertButton, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ApiResult } from '@/api/ApiResult';
import { ApiCall } from '@/api/client';
import type { ClassEntry, ThreadEntry, TopComment, UserDetails } from '@/api/types';
import { apiFailure as failed, apiSuccess as ok, signedInState } from '@/testing/fixtures';
import { isRefreshing, pullToRefresh } from '@/testing/pullToRefresh';
import { renderWithProviders } from '@/testing/renderWithProviders';

import type * as CommentBlockModule from '../CommentBlock';
import { Discussion, NO_SECTION_TEXT, NO_SUBJECT_TEXT } from '../Discussion';
import { layOutRow, rowOffset, swipeRow, tapRow } from './swipeRow';

// Jest lifts this call above the imports, so the screen gets the fakes when it is first loaded.
jest.mock('@/api/client', () => ({ ApiCall: jest.fn(), ApiCallFormData: jest.fn() }));
const apiCall = jest.mocked(ApiCall);
/**
 * Clearing the mocks between tests wipes the recorded calls but keeps this silent implementation,
 * so one spy serves the whole run.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

// A row draws its comment block whenever it draws: counting the blocks drawn counts the rows'
// drawings.
jest.mock('../CommentBlock', () => {
  // The factory runs ahead of this module's own imports, so it fetches the real block and React
  // itself instead of using names from outside.
  const actual = jest.requireActual<typeof CommentBlockModule>('../CommentBlock');
  const { createElement } = jest.requireActual<{ createElement: typeof CreateElement }>('react');
  const drawn = jest.fn();
  return {
    ...actual,
    drawn,
    // The wrapper counts and then draws the real block, so texts and test IDs inside a row can
    // still be queried.
    CommentBlock: (props: ComponentProps<typeof actual.CommentBlock>) => {
      drawn();
      return createElement(actual.CommentBlock, props);
    },
  };
});
/**
 * The added counter is not part of the real module's type, so it is reached through the mocked
 * module.
 */
const blocks = jest.requireMock<{ drawn: jest.Mock }>('../CommentBlock');
/**
 * The method sits on the prototype, so its calls are recorded whichever input instance gets the
 * focus. The cast relies on the React Native test setup having a mock there.
 */
const focus = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;

/**
 * The two subjects share section 9 and differ in `class_id` (41 and 42), so that value alone tells
 * which subject a request was for. The `id` values differ from both, so sending the wrong field
 * would show.
 */
const science: ClassEntry = { id: 1, name: 'Science 7', class_id: 41, section_id: 9 };
const english: ClassEntry = { id: 2, name: 'English 7', class_id: 42, section_id: 9 };

const comment = (id: number, message: string): TopComment => ({
  id,
  firstname: 'Dario',
  middlename: 'Lim',
  lastname: 'Reyes',
  updated_at: '2026-02-03T10:02:00',
  message,
});
const thread = (id: number, message: string): ThreadEntry => ({
  comment: comment(id, message),
  replies: [],
});
/**
 * The ids fall from 12 to 5, so a board that sorted by ascending id would fail the order check.
 */
const board = [thread(12, 'Newest question'), thread(5, 'Older question')];

/**
 * The details are spread last: a test that passes `classes: []` replaces the two subjects instead
 * of adding to them.
 */
const signedIn = (details: Partial<UserDetails> = {}) =>
  signedInState({
    token: 'tok',
    classes: [science, english],
    record: [{ section_id: 9 }],
    ...details,
  });

/** A call that completes when the test says so. */
function deferred() {
  // A promise runs its executor at once, so the real resolver has replaced this placeholder before
  // the function returns.
  let complete: (result: ApiResult<unknown>) => void = () => undefined;
  const promise = new Promise<ApiResult<unknown>>((resolve) => (complete = resolve));
  return { promise, complete };
}

type Answer = ApiResult<unknown> | Promise<ApiResult<unknown>>;
let listAnswers: Answer[];
let storeAnswers: Answer[];

/**
 * The queues are looked up at the time of each call, so a test can assign a new one after the
 * board is drawn. An answer is taken off while more than one is left, and the last one stays for
 * further calls: with `[a, b]` three calls get a, b and b. A queue must therefore hold at least
 * one answer.
 */
function answerCalls() {
  apiCall.mockImplementation(async (path) => {
    const queue = path === '/comment/list' ? listAnswers : storeAnswers;
    return queue.length > 1 ? queue.shift()! : queue[0]!;
  });
}

/**
 * Keeps the calls in the order they were made, with their full arguments: index 0 is the path and
 * index 1 the parameters.
 */
const calls = (path: string) => apiCall.mock.calls.filter((call) => call[0] === path);
const sentParams = () => calls('/comment/store').map((call) => call[1]);
const field = () => screen.getByPlaceholderText('Enter message here...');
const sendButton = () => screen.getByRole('button', { name: 'Send message' });

const navigation = { goBack: jest.fn() };
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function renderBoard(state = signedIn()) {
  const props = {
    navigation,
    route: { key: 'Discussion-1', name: 'Discussion' },
  } as unknown as ComponentProps<typeof Discussion>;
  const view = renderWithProviders(
    <SafeAreaProvider initialMetrics={metrics}>
      <Discussion {...props} />
    </SafeAreaProvider>,
    { preloadedState: state },
  );
  // Without a subject no list request goes out, and waiting for a thread would time out. When one
  // does go out, its first answer has to include "Newest question", or this wait fails.
  if (calls('/comment/list').length > 0) await screen.findByText('Newest question');
  return view;
}

async function type(text: string) {
  fireEvent.changeText(field(), text);
}

/**
 * The async `act` lets the answers already at hand arrive, so the store call and the reload after
 * it are done when this returns. With a deferred answer it returns while the send is still open.
 */
async function send() {
  await act(async () => {
    fireEvent.press(sendButton());
  });
}

// The board's list updates its window on timers; fake ones run only when a test says so.
beforeEach(() => {
  // The recorded calls go first, so each test's counts start from zero; the queues are then
  // refilled because a test may have used up or replaced them.
  jest.clearAllMocks();
  jest.useFakeTimers();
  listAnswers = [ok(board)];
  storeAnswers = [ok({ id: 99 })];
  answerCalls();
});

// Fake timers would otherwise stay installed after the test that asked for them.
afterEach(() => jest.useRealTimers());

describe('the discussion board', () => {
  test('loads the selected subject’s threads, shows them in the order received, and goes back', async () => {
    await renderBoard();
    // Comparing the whole list of calls also proves that opening the board reads it just once.
    expect(calls('/comment/list')).toEqual([['/comment/list', { class_id: 41 }, 'get', 'tok', 1]]);
    expect(screen.getByText('Science 7')).toBeTruthy();
    expect(screen.getByText('Discussion Board')).toBeTruthy();
    // Matches come in tree order, so the mapped texts give the order on screen.
    const messages = screen.getAllByText(/question$/).map((text) => text.props.children);
    expect(messages).toEqual(['Newest question', 'Older question']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a pull reads the board once more, keeping the threads on screen until the answer', async () => {
    await renderBoard();
    const reply = deferred();
    // The held answer keeps the first pull under way while the second is made. The expected 2 is
    // the opening load plus one pull; a second pull that got through would make it 3.
    listAnswers = [reply.promise];
    pullToRefresh('thread-list');
    pullToRefresh('thread-list');
    expect(calls('/comment/list')).toHaveLength(2);
    expect(isRefreshing('thread-list')).toBe(true);
    expect(screen.getByText('Older question')).toBeTruthy();
    await act(async () => reply.complete(ok([thread(20, 'Fresh question')])));
    expect(screen.getByText('Fresh question')).toBeTruthy();
    expect(screen.queryByText('Older question')).toBeNull();
    expect(isRefreshing('thread-list')).toBe(false);
  });

  test('a failed load keeps the list and shows nothing', async () => {
    // One answer for the opening load and one for the reload after each of the two sends, which is
    // how the count reaches 3. The sends themselves succeed, so an alert could come only from a
    // failed load.
    listAnswers = [ok(board), failed(500), failed(undefined)];
    await renderBoard();
    await send();
    await send();
    expect(calls('/comment/list')).toHaveLength(3);
    expect(screen.getByText('Newest question')).toBeTruthy();
    expect(screen.getByText('Older question')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  test('an answer without a list keeps the board; threads that can’t be drawn are left out', async () => {
    // The second answer is an object instead of a list, so the board stays as it was. The third is
    // a list: its first entry has no comment and is dropped, and its second is kept although its
    // replies are a string.
    listAnswers = [
      ok(board),
      ok({ threads: [] }),
      ok([{ replies: [] }, { comment: comment(40, 'Kept question'), replies: 'none' }]),
    ];
    await renderBoard();
    await send();
    expect(screen.getByText('Older question')).toBeTruthy();
    await send();
    expect(screen.getByText('Kept question')).toBeTruthy();
    expect(screen.queryByText('Older question')).toBeNull();
    // The string "none" has a length of 4, so a row given it unchanged would offer "View replies
    // (4)". No control at all shows that it was replaced before it reached the row.
    expect(screen.queryByText(/replies \(/)).toBeNull();
  });

  test.each([
    ['a message that is a record', { ...comment(40, 'x'), message: { text: 'Hello' } }],
    ['an author name that is a list', { ...comment(40, 'x'), firstname: ['Dario'] }],
    ['a time that is a number', { ...comment(40, 'x'), updated_at: 1614823200 }],
  ])('a thread whose comment has %s is left out; the board shows the rest', async (_case, bad) => {
    // The bad thread stands first, so the older question can show only if the board gets past it.
    listAnswers = [ok([{ comment: bad, replies: [] }, ...board])];
    await renderBoard();
    expect(screen.getByText('Older question')).toBeTruthy();
    expect(screen.queryByTestId('thread-40')).toBeNull();
  });

  test('a new subject name reloads the board, and an earlier answer never replaces a later one', async () => {
    const first = deferred();
    // The answers serve, in order, the opening load, the reload after the send and the load for
    // the new subject. The middle one is held back so that it arrives last.
    listAnswers = [ok(board), first.promise, ok([thread(30, 'English question')])];
    const { store } = await renderBoard();
    // A send reloads the board; before that answer comes, the subject changes.
    await send();
    act(() => store.dispatch({ type: 'SET_SUBJECT', data: english }));
    await screen.findByText('English question');
    expect(calls('/comment/list').at(-1)?.[1]).toEqual({ class_id: 42 });
    // The older request now answers with the first subject's threads, after the newer one has been
    // drawn. Without a check on which request is the latest, they would replace the English
    // question.
    await act(async () => first.complete(ok(board)));
    expect(screen.getByText('English question')).toBeTruthy();
    expect(screen.queryByText('Newest question')).toBeNull();
    expect(screen.getByText('English 7')).toBeTruthy();
  });

  test('sends a new comment with the subject, the section and the text, then reloads and empties the field', async () => {
    await renderBoard();
    await type('When is the quiz?');
    await send();
    expect(calls('/comment/store')).toEqual([
      [
        '/comment/store',
        { class_id: 41, section_id: 9, message: 'When is the quiz?' },
        'post',
        'tok',
        1,
      ],
    ]);
    // `toEqual` treats a property set to undefined like a missing one, so the comparison above
    // would let `reply_to: undefined` through. This check requires the key itself to be absent.
    expect(sentParams()[0]).not.toHaveProperty('reply_to');
    // The opening load and the reload after the send.
    expect(calls('/comment/list')).toHaveLength(2);
    expect(field().props.value).toBe('');
  });

  test('an empty field still sends, and the refusal shows the alert', async () => {
    storeAnswers = [failed(400)];
    await renderBoard();
    await send();
    expect(sentParams()).toEqual([{ class_id: 41, section_id: 9, message: '' }]);
    expect(alert).toHaveBeenCalledWith(
      'Warning!',
      'Unable to send message',
      [expect.objectContaining({ text: 'Please try again.' })],
      expect.anything(),
    );
  });

  test('presses while a send is under way send nothing more', async () => {
    const pending = deferred();
    // The first store call stays open until the test completes it; the second answer is for the
    // message sent afterwards.
    storeAnswers = [pending.promise, ok({ id: 100 })];
    await renderBoard();
    await type('Once only');
    await send();
    await send();
    expect(calls('/comment/store')).toHaveLength(1);
    // Completing the first call ends the send, and the next press works again. The final list
    // shows that the ignored press was dropped and not queued: it holds two messages, not three.
    await act(async () => pending.complete(ok({ id: 99 })));
    await type('Next one');
    await send();
    expect(sentParams().map((params) => params?.message)).toEqual(['Once only', 'Next one']);
  });

  test('a keystroke in the message field draws no row again', async () => {
    await renderBoard();
    // The count is taken after the board has loaded. It must be above zero, or an unchanged count
    // would prove nothing about the rows.
    const before = blocks.drawn.mock.calls.length;
    expect(before).toBeGreaterThan(0);
    await type('a');
    await type('ab');
    await type('abc');
    expect(field().props.value).toBe('abc');
    expect(blocks.drawn).toHaveBeenCalledTimes(before);
  });
});

// A row on a phone 390 wide, less the board's margins; the panel a swipe reveals.
const ROW_WIDTH = 350;
/**
 * Has to equal the width in `ReplyPanel`'s styles, because an open row is recognised by standing
 * at exactly minus this value.
 */
const PANEL_WIDTH = 123;

/** The rows that stand open, in the board's order. */
const openRows = () =>
  board.map(({ comment }) => comment.id).filter((id) => rowOffset(`swipe-${id}`) === -PANEL_WIDTH);

/**
 * The test renderer reports no layouts of its own, so a test that swipes calls this once the
 * threads are drawn. The width of 350 is the 390 of the screen less the thread's padding of 20 on
 * each side.
 */
function layOutBoard() {
  for (const { comment } of board) layOutRow(`swipe-${comment.id}`, ROW_WIDTH);
}

/**
 * Each step is both the text in the table and the key `play` branches on. The two sends share its
 * final branch, so a step added here without a branch of its own would be played as a successful
 * send.
 */
type Step =
  | 'swipe 12'
  | 'swipe 5'
  | 'swipe 12 back'
  | 'tap open 12'
  | '"Reply" action on 5'
  | 'cancel reply'
  | 'send'
  | 'send fails'
  | 'dismiss alert';

async function play(step: Step) {
  if (step === 'swipe 12' || step === 'swipe 5') {
    // "swipe 5" splits into "swipe" and "5", which gives the row `swipe-5`. The negative distance
    // drags to the left, the side that uncovers the panel.
    await swipeRow(`swipe-${step.split(' ')[1]}`, -150);
  } else if (step === 'swipe 12 back') {
    await swipeRow('swipe-12', 150);
  } else if (step === 'tap open 12') {
    await tapRow('swipe-12');
  } else if (step === '"Reply" action on 5') {
    fireEvent(screen.getByTestId('comment-5'), 'accessibilityAction', {
      nativeEvent: { actionName: 'reply' },
    });
  } else if (step === 'cancel reply') {
    fireEvent.press(screen.getByRole('button', { name: 'Cancel reply' }));
  } else if (step === 'dismiss alert') {
    // The alert is mocked, so nothing is on screen to press: the third argument of its latest call
    // holds the buttons, and the first one's handler is run directly.
    const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
    act(() => buttons[0]?.onPress?.());
  } else {
    // A queue of one answer makes the step alone decide how this send ends, whatever earlier steps
    // left behind.
    storeAnswers = [step === 'send fails' ? failed(500) : ok({ id: 99 })];
    await send();
  }
}

const roads: {
  road: string;
  steps: Step[];
  /** The rows standing open after each step. */
  open: number[][];
  /**
   * One entry for each store call, failed ones included: a failed send and its retry for comment
   * 12 give `[12, 12]`. An undefined entry stands for a message sent as a new comment.
   */
  replyTo: (number | undefined)[];
  fieldAfter: string;
}[] = [
  {
    road: 'a swipe makes the next message a reply, then a new comment again',
    steps: ['swipe 12', 'send', 'send'],
    open: [[12], [], []],
    replyTo: [12, undefined],
    fieldAfter: '',
  },
  {
    road: 'swiping a second comment closes the first and answers the second',
    steps: ['swipe 12', 'swipe 5', 'send'],
    open: [[12], [5], []],
    replyTo: [5],
    fieldAfter: '',
  },
  {
    road: 'the "Reply" action of a second comment closes the first, as a swipe does',
    steps: ['swipe 12', '"Reply" action on 5', 'send'],
    open: [[12], [5], []],
    replyTo: [5],
    fieldAfter: '',
  },
  {
    road: 'swiping the same comment again keeps its row open',
    steps: ['swipe 12', 'swipe 12', 'send'],
    open: [[12], [12], []],
    replyTo: [12],
    fieldAfter: '',
  },
  {
    road: 'a row swiped back keeps reply mode',
    steps: ['swipe 12', 'swipe 12 back', 'send'],
    open: [[12], [], []],
    replyTo: [12],
    fieldAfter: '',
  },
  {
    road: 'a row closed by a tap keeps reply mode',
    steps: ['swipe 12', 'tap open 12', 'send'],
    open: [[12], [], []],
    replyTo: [12],
    fieldAfter: '',
  },
  {
    road: 'a failed send keeps the text, the reply and its open row for the retry',
    steps: ['swipe 12', 'send fails', 'dismiss alert', 'send'],
    open: [[12], [12], [12], []],
    replyTo: [12, 12],
    fieldAfter: '',
  },
  {
    road: '"Cancel reply" gives the reply up: its row closes and the text goes as a new comment',
    steps: ['swipe 12', 'cancel reply', 'send'],
    open: [[12], [], []],
    replyTo: [undefined],
    fieldAfter: '',
  },
  {
    road: 'after a failure the text stays in the field',
    steps: ['swipe 5', 'send fails', 'dismiss alert'],
    open: [[5], [5], [5]],
    replyTo: [5],
    fieldAfter: 'Sir, item 7 please.',
  },
];

describe('reply mode', () => {
  // The text is typed once, before the steps, so an empty or kept field at the end results from
  // the sends. Noting the open rows after each step, not just at the end, catches a row that
  // closes too late or opens for a moment.
  test.each(roads)('$road', async ({ steps, open, replyTo, fieldAfter }) => {
    await renderBoard();
    layOutBoard();
    await type('Sir, item 7 please.');
    const seen: number[][] = [];
    for (const step of steps) {
      await play(step);
      seen.push(openRows());
    }
    expect(seen).toEqual(open);
    expect(sentParams().map((params) => params?.reply_to)).toEqual(replyTo);
    expect(field().props.value).toBe(fieldAfter);
    expect(focus).toHaveBeenCalled();
  });

  test('a drag that stops short opens nothing: the next message is a new comment', async () => {
    await renderBoard();
    layOutBoard();
    // A drag of 30 uncovers only part of the 123 wide panel and the row springs back. Since a
    // reply starts from the row's opening, neither the focus nor `reply_to` may follow.
    await swipeRow('swipe-12', -30);
    expect(openRows()).toEqual([]);
    expect(focus).not.toHaveBeenCalled();
    await type('A new question');
    await send();
    expect(sentParams()).toEqual([{ class_id: 41, section_id: 9, message: 'A new question' }]);
  });
});

describe('while a reply is written', () => {
  // A function, so that each check searches the current screen; the query gives null when the bar
  // is absent.
  const replying = () => screen.queryByText(/^Replying to /);

  test('the bar says whom it answers until it is sent or given up', async () => {
    await renderBoard();
    layOutBoard();
    expect(replying()).toBeNull();
    await swipeRow('swipe-12', -150);
    expect(replying()).toHaveTextContent('Replying to Dario Lim Reyes');
    await type('Thank you, sir.');
    await send();
    expect(replying()).toBeNull();

    await swipeRow('swipe-5', -150);
    // Both test comments carry the same author, so this shows that the bar is back, not which
    // comment it answers. The `reply_to` values in the table above settle that.
    expect(replying()).toHaveTextContent('Replying to Dario Lim Reyes');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel reply' }));
    expect(replying()).toBeNull();
  });

  test('once sent, the thread that holds the reply opens to show it', async () => {
    // The reply appears only in the reloaded list, as after a real send. Its id is 31 while the
    // store call answers 99, so the thread has to open without the two ids matching.
    const answered: ThreadEntry = {
      ...thread(12, 'Newest question'),
      replies: [{ ...comment(31, 'Thank you, sir.'), firstname: 'Alea' }],
    };
    // This thread has a reply too: a board that opened each thread after a send would show "An
    // older answer" and fail.
    const other: ThreadEntry = {
      ...thread(5, 'Older question'),
      replies: [comment(32, 'An older answer')],
    };
    listAnswers = [ok(board), ok([answered, other])];
    await renderBoard();
    layOutBoard();
    await swipeRow('swipe-12', -150);
    await type('Thank you, sir.');
    await send();

    expect(screen.getByText('Thank you, sir.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hide replies (1)' })).toBeTruthy();
    // The other thread stays as the student left it.
    expect(screen.getByRole('button', { name: 'View replies (1)' })).toBeTruthy();
    expect(screen.queryByText('An older answer')).toBeNull();
  });
});

describe('a board missing what a message needs', () => {
  // The last value is the number of list loads. Reading the board takes the subject's `class_id`,
  // so without a subject there are 0; a missing section stops only the sending, and the board
  // still loads once.
  test.each([
    ['no selected subject', { classes: [] }, NO_SUBJECT_TEXT, 0],
    ['no section on record', { record: [] }, NO_SECTION_TEXT, 1],
  ])('%s: says why and sends nothing', async (_case, details, notice, loads) => {
    await renderBoard(signedIn(details));
    expect(screen.getByTestId('board-notice').props.children).toBe(notice);
    await type('Hello?');
    await send();
    expect(calls('/comment/store')).toHaveLength(0);
    expect(calls('/comment/list')).toHaveLength(loads);
    // The refused text stays in the field, so the student doesn't lose it.
    expect(field().props.value).toBe('Hello?');
  });
});
