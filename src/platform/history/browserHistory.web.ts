import type { Landing, Opening } from './browserHistory.types';

export type { Landing, Opening } from './browserHistory.types';

/** In the browser every screen has an address, and Back and Forward walk the app's history. */
export const screensHaveAddresses = true;

const currentPath = () => window.location.pathname + window.location.search;

// Read before anything can rewrite the address: the navigation's history keeps an id of its own
// in the state of every entry it makes.
const opening: Opening = {
  path: currentPath(),
  returning: window.history.state != null,
};

export function pageOpening(): Opening {
  return opening;
}

/**
 * Gives the page's entry an entry of its own beneath it, at `path`: the current entry takes
 * that address, and the address the page was opened at comes back as a new entry on top.
 */
export function putEntryBelow(path: string): void {
  const top = currentPath();
  window.history.replaceState(null, '', path);
  window.history.pushState(null, '', top);
}

/** How long a step the page asked for may take to arrive; browsers take it at once. */
const OWN_STEP_ARRIVAL_MS = 1000;

/**
 * Looks at every step back or forward of the student's before the navigation does. When
 * `landing` says the entry stepped onto is not to be shown, the step is hidden from the
 * navigation and the page steps on, one entry at a time, until it lands on one that is. Steps
 * that the page itself asks for (the navigation going back after a screen closed) arrive
 * untouched, wherever they land.
 */
export function guardHistorySteps(landing: (path: string) => Landing): () => void {
  const history = window.history;
  const go = history.go.bind(history);
  let ownSteps = 0;
  let forgetOwnSteps: ReturnType<typeof setTimeout> | undefined;
  history.go = (delta?: number) => {
    ownSteps += 1;
    clearTimeout(forgetOwnSteps);
    // A step past either end of the history never arrives.
    forgetOwnSteps = setTimeout(() => (ownSteps = 0), OWN_STEP_ARRIVAL_MS);
    go(delta);
  };
  const onPopState = (event: PopStateEvent) => {
    if (ownSteps > 0) {
      ownSteps -= 1;
      return;
    }
    const verdict = landing(currentPath());
    if (verdict === 'stay') return;
    event.stopImmediatePropagation();
    go(verdict === 'step-back' ? -1 : 1);
  };
  // In the capture phase, so that it runs before the navigation's own listener.
  window.addEventListener('popstate', onPopState, { capture: true });
  return () => {
    window.removeEventListener('popstate', onPopState, { capture: true });
    clearTimeout(forgetOwnSteps);
    history.go = go;
  };
}
