/*
 * Drives a fresh queue directly through push, close and subscribe, without drawing any dialog, and
 * checks the order of its dialogs and its notices.
 */
import { createAlertQueue, type QueuedAlert } from '@/platform/alert/alertQueue';

describe('the web dialog queue', () => {
  test('shows dialogs one at a time in the order asked, and runs the pressed button after closing', () => {
    const queue = createAlertQueue();
    const seen: string[] = [];
    // Reading the queue inside the handler proves the order: the count is 1, not 2, because close
    // drops the first dialog before it calls onPress.
    const pressed = jest.fn(() => seen.push(`pressed with ${queue.current().length} left`));
    queue.push('Warning', 'Something went wrong.', [{ text: 'Try again', onPress: pressed }], {
      cancelable: false,
    });
    queue.push('Second');

    const [first, second] = queue.current() as [QueuedAlert, QueuedAlert];
    expect(first).toEqual(
      expect.objectContaining({
        title: 'Warning',
        message: 'Something went wrong.',
        cancelable: false,
      }),
    );
    expect(second.buttons).toEqual([{ text: 'OK' }]);

    queue.close(first.id, first.buttons[0]);
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['pressed with 1 left']);
    expect(queue.current()).toEqual([second]);
  });

  test('tells its listeners of every change until they leave', () => {
    const queue = createAlertQueue();
    const listener = jest.fn();
    const leave = queue.subscribe(listener);
    queue.push('One');
    leave();
    queue.push('Two');
    // 'One' was pushed while subscribed and 'Two' after leaving, so a single call is counted.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
