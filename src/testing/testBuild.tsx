import type { ComponentType } from 'react';

import { App } from '@/app/App';
import { appPersistence, appStore } from '@/state/appStore';
import { useAppFontsReady } from '@/theme/fonts';

import { exposeTestHooks } from './testHooks';
import { requestedPage } from './testPages';

/**
 * The root component of a test build (EXPO_PUBLIC_TEST_HOOKS=1), whose store the browser tests
 * read and drive: the app, or the test page the address asks for in its place.
 */
export function testBuildRoot(): ComponentType {
  exposeTestHooks(appStore, appPersistence);
  const page = requestedPage();
  if (!page) return App;
  return function TestPage() {
    // The page's texts wait for the app's font, as the app's do.
    return useAppFontsReady() ? page : null;
  };
}
