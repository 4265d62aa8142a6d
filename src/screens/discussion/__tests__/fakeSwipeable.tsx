import { type ReactNode, type Ref, useImperativeHandle } from 'react';
import { Pressable, View } from 'react-native';

interface Props {
  ref?: Ref<unknown>;
  testID: string;
  onSwipeableOpen?: (direction: string) => void;
  onSwipeableClose?: (direction: string) => void;
  children?: ReactNode;
}

/** The rows the board closed, by their test id, in order. */
export const closed: string[] = [];
/** Called on every drawing of a row. */
export const drawn = jest.fn();

/**
 * Gestures can't be played under Jest. This stand-in for the swipeable row opens and closes on
 * a press, records which rows the board closes through their controls, and counts drawings.
 */
export default function FakeSwipeable({
  ref,
  testID,
  onSwipeableOpen,
  onSwipeableClose,
  children,
}: Props) {
  drawn();
  useImperativeHandle(ref, () => ({ close: () => closed.push(testID) }), [testID]);
  return (
    <View>
      <Pressable accessibilityLabel={`open ${testID}`} onPress={() => onSwipeableOpen?.('left')} />
      <Pressable
        accessibilityLabel={`close ${testID} by hand`}
        onPress={() => onSwipeableClose?.('right')}
      />
      {children}
    </View>
  );
}
