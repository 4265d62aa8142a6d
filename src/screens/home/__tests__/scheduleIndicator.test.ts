/*
 * Checks the scroll bar's geometry as plain numbers, calling the worklet as an ordinary function.
 */
import { scheduleIndicator } from '../scheduleIndicator';

// A 390-wide row of seven cards, 2260 wide in all: the bar is 390 × 390 ÷ 2260 ≈ 67.30 wide and
// can travel 390 − 67.30 ≈ 322.70; its offset runs from 20 to 322.70 − 20 ≈ 302.70.
const C = 2260;
const V = 390;
/**
 * The furthest regular scroll offset: 2260 − 390 = 1870.
 */
const END = C - V;

describe('the schedule scroll bar', () => {
  // Each row lists only the fields it checks. For a scroll of 20, the input is 20 × 390 ÷ 2260 ≈
  // 3.45, so the offset is 20 + 3.45 ÷ 322.70 × 282.70 ≈ 23.02. Where the bar has no room to move,
  // travel falls back to 1, which keeps the division by it finite.
  test.each([
    ['one entry', 1, C, V, 0, { shown: false }],
    ['at the start', 7, C, V, 0, { shown: true, width: 67.3, travel: 322.7, offset: 20 }],
    ['before the first scroll report', 7, C, V, 20, { width: 67.3, offset: 23.02 }],
    ['half way', 7, C, V, END / 2, { offset: 161.35 }],
    ['at the end', 7, C, V, END, { offset: 302.7 }],
    ['bounced past the end', 7, C, V, END + 80, { offset: 302.7 }],
    ['bounced before the start', 7, C, V, -40, { offset: 20 }],
    ['content no wider than the row', 2, 300, V, 0, { width: V, travel: 1, offset: 20 }],
    ['before any report at all', 2, 1, 0, 20, { width: 0, travel: 1, offset: 20 }],
  ])('%s', (_case, entries, content, visible, offset, expected) => {
    const bar = scheduleIndicator(entries, content, visible, offset);
    for (const [field, value] of Object.entries(expected)) {
      // One decimal digit means a tolerance of 0.05, enough for the rounded figures in the table.
      if (typeof value === 'boolean') expect(bar[field as 'shown']).toBe(value);
      else expect(bar[field as 'width']).toBeCloseTo(value, 1);
    }
  });
});
