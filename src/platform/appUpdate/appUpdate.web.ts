/**
 * The app's service worker keeps the app's own files for starts without a network. A new build
 * installs beside the running one and waits; the page hears of it, and the student can switch
 * at once (the page reloads on the same screen) or at the next start, when the new build takes
 * over and the old files are dropped.
 */

const WORKER_ADDRESS = '/sw.js';
const START_NEW_VERSION = 'start-new-version';

let registration: Promise<ServiceWorkerRegistration | undefined> | undefined;

function register(): Promise<ServiceWorkerRegistration | undefined> {
  registration ??= new Promise<void>((resolve) => {
    // After the page's own load, so that the worker's copying never slows the first start.
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  })
    .then(() => navigator.serviceWorker.register(WORKER_ADDRESS, { scope: '/' }))
    // A browser or host without the worker runs the app as a plain page.
    .catch(() => undefined);
  return registration;
}

const workersAvailable = () => !__DEV__ && 'serviceWorker' in navigator;

/** Calls `onReady` once a newer build than the running one is installed and waiting. */
export function watchForNewVersion(onReady: () => void): () => void {
  if (!workersAvailable()) return () => undefined;
  let live = true;
  // Only a page that a worker already serves runs an older build; the first install is no news.
  const tell = (found: ServiceWorkerRegistration) => {
    if (live && found.waiting && navigator.serviceWorker.controller) onReady();
  };
  const follow = (found: ServiceWorkerRegistration) => {
    const installing = found.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed') tell(found);
    });
  };
  void register().then((found) => {
    if (!found) return;
    tell(found);
    // The check for a new build may already be under way when the page asks.
    follow(found);
    found.addEventListener('updatefound', () => follow(found));
  });
  return () => {
    live = false;
  };
}

/** Lets the waiting build take over now; the page then reloads, on the same address. */
export function startNewVersion(): void {
  if (!workersAvailable()) return;
  void register().then((found) => {
    if (!found?.waiting) return;
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
      once: true,
    });
    found.waiting.postMessage({ type: START_NEW_VERSION });
  });
}
