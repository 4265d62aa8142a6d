/*
 * Checks the overlay's delayed fade by stepping fake timers and reading the backdrop's colour
 * between steps, so the timings are exact and no real time passes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoadingModal } from '@/components/LoadingModal';

/**
 * The backdrop's style is an array, so it is flattened before the colour is read.
 */
const shade = () =>
  StyleSheet.flatten(screen.getByTestId('loading-backdrop').props.style).backgroundColor;

describe('the busy overlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows its indicator at once and darkens its backdrop from 400 ms to 600 ms', () => {
    render(<LoadingModal show />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(shade()).toBe('rgba(0, 0, 0, 0)');
    act(() => jest.advanceTimersByTime(399));
    expect(shade()).toBe('rgba(0, 0, 0, 0)');
    // 399 + 101 = 500 ms, the middle of the fade; the next step ends at 650 ms, past its end.
    act(() => jest.advanceTimersByTime(101));
    const halfway = shade();
    expect(halfway).not.toBe('rgba(0, 0, 0, 0)');
    act(() => jest.advanceTimersByTime(150));
    // #00000090: black at alpha 144 of 255.
    expect(shade()).toBe('rgba(0, 0, 0, 0.565)');
  });

  test('is transparent again at once when shown anew', () => {
    const { rerender } = render(<LoadingModal show />);
    act(() => jest.advanceTimersByTime(700));
    // Hiding comes first so that the second showing is a real change of `show` from false to true.
    rerender(<LoadingModal show={false} />);
    rerender(<LoadingModal show />);
    expect(shade()).toBe('rgba(0, 0, 0, 0)');
  });
});
