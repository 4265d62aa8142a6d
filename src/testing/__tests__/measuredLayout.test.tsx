/*
 * Renders a row holding two absolute panels, reports a layout for the row alone, and compares the
 * horizontal spans derived for the views inside it. Rendering comes before measuring, as the refs
 * hold nothing until React mounts the views.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { measure } from 'react-native-reanimated';

import { reportLayout } from '../measuredLayout';

// Reanimated's `measure` under Jest is the measured layout of `jest.setup.ts`.
const measured = (ref: { current: unknown }) =>
  (measure as unknown as (ref: { current: unknown }) => ReturnType<typeof measure>)(ref);

/**
 * Created once for the module because the `test.each` table takes the ref objects before any test
 * renders; each render fills their `current`.
 */
const refs = {
  inRow: createRef<View>(),
  endOfRow: createRef<View>(),
  panel: createRef<View>(),
  endOfReversed: createRef<View>(),
  stretched: createRef<View>(),
  outside: createRef<View>(),
};

/** A row 300 wide at x 20, with a panel along each side as a swipeable row lays them out. */
function renderRow() {
  render(
    <View>
      <View testID="row">
        <View style={[StyleSheet.absoluteFill, { flexDirection: 'row' }]}>
          <View style={{ width: 50 }} />
          <View ref={refs.inRow} style={{ width: 30 }} />
          <View ref={refs.endOfRow} />
        </View>
        <View style={[StyleSheet.absoluteFill, { flexDirection: 'row-reverse' }]}>
          <View ref={refs.panel} style={{ width: 123 }} />
          <View ref={refs.endOfReversed} />
        </View>
        <View ref={refs.stretched} />
      </View>
      <View ref={refs.outside} style={{ width: 40 }} />
    </View>,
  );
}

describe('the measured layout', () => {
  // Positions start from the row's x: 20 + 50 = 70, then 20 + 50 + 30 = 100. Reversed, the panel
  // starts at 20 + (300 - 123) = 197, and the zero-width end after it lands on the same edge.
  test.each([
    ['a fixed width along a row, after another', refs.inRow, 70, 30],
    ['the end of a row, which has no width', refs.endOfRow, 100, 0],
    ['the first of a reversed row, at its right edge', refs.panel, 197, 123],
    ['the end of a reversed row', refs.endOfReversed, 197, 0],
    ['a child of a column, stretched across it', refs.stretched, 20, 300],
  ])('%s', (_case, ref, pageX, width) => {
    renderRow();
    reportLayout('row', { x: 20, y: 0, width: 300, height: 80 });
    expect(measured(ref)).toMatchObject({ pageX, width });
  });

  test('a view that no laid-out view holds, or that is not drawn, measures as nothing', () => {
    renderRow();
    reportLayout('row', { x: 20, y: 0, width: 300, height: 80 });
    // A width of its own is not enough: no ancestor has a reported layout to place it from.
    expect(measured(refs.outside)).toBeNull();
    expect(measured({ current: null })).toBeNull();
  });

  // Depends on earlier reports having been cleared, since they share one module-wide map.
  test('before its layout is reported, nothing in the row measures', () => {
    renderRow();
    expect(measured(refs.panel)).toBeNull();
  });
});
