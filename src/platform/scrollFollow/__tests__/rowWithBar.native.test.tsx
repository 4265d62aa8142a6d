import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { type PlaceBar, RowWithBar } from '../rowWithBar.native';

// Reanimated's own scripts in place of the stand-in that the other tests use; the worklets runtime
// beneath them stays the one made for Jest, which runs worklets on the script's own thread.
jest.unmock('react-native-reanimated');
// Reanimated applies a changed value to the styles that read it in the next animation frame.
jest.useFakeTimers();
const nextFrame = () => act(() => jest.advanceTimersByTime(16));

// The bar a tenth of the visible width, moving a tenth of the scroll: easy to read back.
const place: PlaceBar = (contentWidth, visibleWidth, offset) => {
  'worklet';
  return {
    shown: contentWidth > visibleWidth && visibleWidth > 0,
    width: visibleWidth / 10,
    offset: offset / 10,
  };
};

function drawRow() {
  render(
    <RowWithBar
      testID="row"
      place={place}
      start={{ contentWidth: 1, visibleWidth: 0, offset: 20 }}
      barStyle={{ height: 8 }}
      barTestID="bar"
    >
      <Text>Monday</Text>
    </RowWithBar>,
  );
  const row = screen.getByTestId('row');
  return {
    bar: () => getAnimatedStyle(screen.getByTestId('bar', { includeHiddenElements: true })),
    report: (content: number, visible: number) => {
      act(() => {
        fireEvent(row, 'contentSizeChange', content, 80);
        fireEvent(row, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: visible, height: 80 } },
        });
      });
      nextFrame();
    },
    scrollTo: (x: number) => {
      act(() =>
        fireEvent.scroll(row, {
          nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 900, height: 80 } },
        }),
      );
      nextFrame();
    },
  };
}

test('the bar is placed from the row’s reports: widths, then each scroll offset', () => {
  const row = drawRow();
  expect(row.bar()).toMatchObject({ display: 'none', transform: [{ translateX: 2 }] });

  row.report(900, 300);
  expect(row.bar()).toMatchObject({ display: 'flex', width: 30, transform: [{ translateX: 2 }] });

  row.scrollTo(120);
  expect(row.bar()).toMatchObject({ transform: [{ translateX: 12 }] });
  row.scrollTo(600);
  expect(row.bar()).toMatchObject({ transform: [{ translateX: 60 }] });
});
