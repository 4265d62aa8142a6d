import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { GestureDetector, type GestureType } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import type { ReactTestInstance } from 'react-test-renderer';

import { reportLayout } from '@/testing/measuredLayout';

/*
 * A swipeable row driven as a phone drives it: the row's size reported as the device lays it
 * out, and the finger's movement sent through the row's own gestures, so that the gesture
 * handler's swipeable itself measures its panels, decides whether the row opens or closes, and
 * calls the board.
 */

type Kind = 'PanGestureHandler' | 'TapGestureHandler';

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

/** The detector of the row's pan (the swipe) or of its tap (which closes an open row). */
function detector(testID: string, kind: Kind): ReactTestInstance {
  const found = screen
    .getByTestId(testID)
    .findAllByType(GestureDetector)
    .find((node) => (node.props.gesture as GestureType).handlerName === kind);
  if (!found) throw new Error(`The row ${testID} has no ${kind}.`);
  return found;
}

const gesture = (testID: string, kind: Kind) => detector(testID, kind).props.gesture as GestureType;

/** Lays the row out at this width, as the device does once the row is drawn. */
export function layOutRow(testID: string, width: number, height = 80) {
  const layout = { x: 0, y: 0, width, height };
  const [container] = screen
    .getByTestId(testID)
    .findAll((node) => isHost(node) && node.props.onLayout !== undefined);
  if (!container) throw new Error(`The row ${testID} takes no layout.`);
  reportLayout(testID, layout);
  fireEvent(container, 'layout', { nativeEvent: { layout } });
}

// A redrawn row hands its gestures over to the gesture handler on the handler's next turn of
// `setImmediate`, which the handler took when it loaded, before any test's fake timers; a
// finger's next move comes after that turn, as it does on a phone.
const nextTurn = setImmediate;

async function settle() {
  await act(() => new Promise<void>((resolve) => nextTurn(() => resolve())));
}

/**
 * Puts a finger on the row, drags it sideways by `dx` (negative: to the left) and lifts it
 * without flinging.
 */
export async function swipeRow(testID: string, dx: number) {
  await settle();
  const path = [0, dx / 2, dx].map((translationX) => ({ translationX, velocityX: 0 }));
  act(() => fireGestureHandler(gesture(testID, 'PanGestureHandler'), path));
}

/** Taps the row; the swipeable listens for taps only while the row stands open. */
export async function tapRow(testID: string) {
  await settle();
  act(() => fireGestureHandler(gesture(testID, 'TapGestureHandler')));
}

/** How far the row's content stands aside: 0 while the row is closed, negative when open. */
export function rowOffset(testID: string): number {
  const [content] = detector(testID, 'TapGestureHandler').findAll(isHost);
  const transform: unknown = StyleSheet.flatten(content?.props.style)?.transform;
  const steps = Array.isArray(transform) ? (transform as Record<string, unknown>[]) : [];
  const shift = steps.find((step) => 'translateX' in step)?.translateX;
  if (typeof shift !== 'number') throw new Error(`The row ${testID} has no offset.`);
  // A row closed towards the left stands at -0.
  return shift === 0 ? 0 : shift;
}
