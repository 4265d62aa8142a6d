/*
 * Checks the dialog stack with plain objects in place of real dialogs: setting `shown` to false
 * stands for a dialog starting to slide out, and `remove` for its having gone. Each test builds
 * its own stack, so no dialog or waiter carries over.
 */
import { createDialogStack } from '@/platform/a11y/dialogStack';

describe('the dialogs open at one time', () => {
  test('Escape goes to the dialog on top that is still shown; one without a cancel road swallows it', () => {
    const stack = createDialogStack();
    const sheet = { shown: true, cancel: jest.fn() };
    const prompt = { shown: true };
    expect(stack.escape()).toBe(false);

    stack.add(sheet);
    stack.add(prompt);
    expect(stack.escape()).toBe(true);
    expect(sheet.cancel).not.toHaveBeenCalled();

    // The prompt slides out: the sheet under it is on top again.
    prompt.shown = false;
    expect(stack.escape()).toBe(true);
    expect(sheet.cancel).toHaveBeenCalledTimes(1);
  });

  test('a waiting focus move runs once the last dialog has gone, or at once when none is open', () => {
    const stack = createDialogStack();
    const move = jest.fn();
    stack.afterAllClosed(move);
    expect(move).toHaveBeenCalledTimes(1);

    const closing = { shown: false };
    const shown = { shown: true };
    stack.add(closing);
    stack.add(shown);
    stack.afterAllClosed(move);
    stack.remove(closing);
    // `shown` is still on the stack, so the second move waits; the one call counted here came from
    // the empty stack above.
    expect(move).toHaveBeenCalledTimes(1);
    stack.remove(shown);
    expect(move).toHaveBeenCalledTimes(2);

    // A move runs once, not at every later closing.
    stack.add(closing);
    stack.remove(closing);
    expect(move).toHaveBeenCalledTimes(2);
  });
});
