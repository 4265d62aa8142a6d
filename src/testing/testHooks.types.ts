import type { AppAction } from '@/state/actions';
import type { RootState } from '@/state/initialState';

/** What a test build exposes to the browser tests as `globalThis.__orvel`. */
export interface TestHooks {
  dispatch(action: AppAction): unknown;
  getState(): RootState;
  /** Settles when every change so far has been saved. */
  saved(): Promise<void>;
  /** The focused screen, however deeply nested, with the parameters it was opened with. */
  currentRoute(): { name: string; params?: object } | undefined;
}

declare global {
  // Present only in test builds.
  var __orvel: TestHooks | undefined;
}
