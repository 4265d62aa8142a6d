/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';

import { useFollowScroll } from '../followScroll.web';

function scrollTo(element: HTMLElement, left: number) {
  // `configurable` lets a later call redefine the property on the same element: without it, moving
  // `first` from 120 to 360 would throw.
  Object.defineProperty(element, 'scrollLeft', { value: left, configurable: true });
  element.dispatchEvent(new Event('scroll'));
}

function row() {
  const element = document.createElement('div');
  document.body.appendChild(element);
  return element;
}

test('the offset follows the element’s scroll, and only the element the ref holds now', () => {
  const offset = { set: jest.fn() };
  const { result } = renderHook(() => useFollowScroll(offset));
  // The test calls the ref by hand, as React would: with an element on mount, with null on
  // unmount.
  const attach = result.current.ref as unknown as (element: HTMLElement | null) => void;
  const first = row();
  const second = row();

  attach(first);
  scrollTo(first, 120);
  scrollTo(first, 360);
  expect(offset.set.mock.calls).toEqual([[120], [360]]);

  // A new element takes the old one's place; then the view goes, with no element at all.
  attach(second);
  scrollTo(first, 500);
  scrollTo(second, 40);
  attach(null);
  scrollTo(second, 80);
  // The 500 and the 80 are absent: a listener left on a replaced or detached element would add a
  // call here.
  expect(offset.set.mock.calls).toEqual([[120], [360], [40]]);
});
