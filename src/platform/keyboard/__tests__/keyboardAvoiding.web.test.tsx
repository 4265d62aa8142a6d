/*
 * Renders the browser's screen against a fake visual viewport and reads the margins off its
 * flattened style. Each `show` sets the new geometry first and then fires the event, because
 * listeners read the viewport's fields, not the event. The last step unmounts the screen to check
 * its clean-up.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KeyboardAvoidingScreen } from '@/platform/keyboard/keyboardAvoiding.web';

/** A browser's visual viewport, which the test resizes and pans as a keyboard would. */
class FakeViewport extends EventTarget {
  height = 844;
  offsetTop = 0;
  scale = 1;
  /**
   * Additions minus removals, whatever the event type.
   */
  listeners = 0;
  addEventListener(...args: Parameters<EventTarget['addEventListener']>) {
    this.listeners += 1;
    super.addEventListener(...args);
  }
  removeEventListener(...args: Parameters<EventTarget['removeEventListener']>) {
    this.listeners -= 1;
    super.removeEventListener(...args);
  }
  show(height: number, offsetTop: number, event: 'resize' | 'scroll') {
    this.height = height;
    this.offsetTop = offsetTop;
    // `act` flushes the state updates the event causes, so the next expectation sees the new
    // margins.
    act(() => {
      this.dispatchEvent(new Event(event));
    });
  }
}

const margins = () => {
  const style = StyleSheet.flatten(screen.getByTestId('screen').props.style);
  return { top: style.marginTop, bottom: style.marginBottom };
};

test('a browser screen keeps to the part of the window the keyboard leaves visible', () => {
  const viewport = new FakeViewport();
  Object.assign(window, { innerHeight: 844, visualViewport: viewport });
  const view = render(<KeyboardAvoidingScreen testID="screen" style={{ flex: 1 }} />);
  expect(margins()).toEqual({ top: 0, bottom: 0 });

  viewport.show(508, 0, 'resize');
  expect(margins()).toEqual({ top: 0, bottom: 336 });
  // Panning moves the band without resizing it: 844 − 508 = 336 hidden in all, 120 of it now
  // above, 216 below.
  viewport.show(508, 120, 'scroll');
  expect(margins()).toEqual({ top: 120, bottom: 216 });
  viewport.show(844, 0, 'resize');
  expect(margins()).toEqual({ top: 0, bottom: 0 });

  view.unmount();
  expect(viewport.listeners).toBe(0);
});
