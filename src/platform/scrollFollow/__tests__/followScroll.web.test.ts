/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';

import { useFollowScroll } from '../followScroll.web';

function scrollTo(element: HTMLElement, left: number) {
  Object.defineProperty(element, 'scrollLeft', { value: left, configurable: true });
  element.dispatchEvent(new Event('scroll'));
}

test('the offset follows the element’s scroll until the element is let go', () => {
  const offset = { set: jest.fn() };
  const { result } = renderHook(() => useFollowScroll(offset));
  const attach = result.current.ref as unknown as (element: HTMLElement | null) => () => void;
  const row = document.createElement('div');
  document.body.appendChild(row);

  const letGo = attach(row);
  scrollTo(row, 120);
  scrollTo(row, 360);
  expect(offset.set.mock.calls).toEqual([[120], [360]]);

  letGo();
  scrollTo(row, 500);
  expect(offset.set).toHaveBeenCalledTimes(2);
});
