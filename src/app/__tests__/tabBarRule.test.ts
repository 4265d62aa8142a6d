/*
 * Checks, tab by tab, which focused screens leave the tab bar on show.
 */
import { isTabBarShown } from '@/app/tabs/tabBarRule';

describe('the tab bar', () => {
  // Undefined stands for a tab with no focused route reported. Logs hides the bar in three tabs
  // but not in Links.
  test.each([
    ['HomeTab', undefined, true],
    ['HomeTab', 'Home', true],
    ['HomeTab', 'Announcement', false],
    ['HomeTab', 'Logs', false],
    ['Folder', 'Document', true],
    ['Folder', 'Viewing', false],
    ['Folder', 'Link', false],
    ['Folder', 'Logs', false],
    ['Discussion', undefined, false],
    ['Discussion', 'Discussion', false],
    ['Discussion', 'Logs', false],
    ['Links', undefined, true],
    ['Links', 'Logs', true],
    ['Other', undefined, true],
  ] as const)('on %s with %s focused: shown %s', (tab, focused, shown) => {
    expect(isTabBarShown(tab, focused)).toBe(shown);
  });
});
