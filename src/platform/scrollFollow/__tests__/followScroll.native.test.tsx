import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Animated, { type SharedValue, useSharedValue } from 'react-native-reanimated';

import { useFollowScroll } from '../followScroll.native';

// Reanimated's own scripts in place of the stand-in that the other tests use; the worklets runtime
// beneath them stays the one made for Jest, which runs worklets on the script's own thread.
jest.unmock('react-native-reanimated');

function Row({ keep }: { keep: (offset: SharedValue<number>) => void }) {
  const offset = useSharedValue(0);
  keep(offset);
  return (
    <Animated.ScrollView testID="row" horizontal {...useFollowScroll(offset)}>
      <Text>Monday</Text>
    </Animated.ScrollView>
  );
}

test('the row’s scroll events put its offset across in the shared value', () => {
  let offset: SharedValue<number> | undefined;
  render(<Row keep={(kept) => (offset = kept)} />);
  const scrollTo = (x: number) =>
    act(() =>
      fireEvent.scroll(screen.getByTestId('row'), {
        nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 900, height: 80 } },
      }),
    );
  scrollTo(120);
  expect(offset?.get()).toBe(120);
  scrollTo(360);
  expect(offset?.get()).toBe(360);
});
