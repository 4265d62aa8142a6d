import { useSyncExternalStore } from 'react';

/**
 * The downloads of this run of the app, while they run: how much of each has come (a fraction,
 * or null where the platform counts no bytes). Progress changes many times a second, so it is
 * kept here rather than in the store, whose every change is saved. Which downloads started in
 * this run is kept too: a card shows only their outcome, not that of one from days ago.
 */
const fractions = new Map<string, number | null>();
const startedThisRun = new Set<string>();
const listeners = new Set<() => void>();
let version = 0;

function changed() {
  version += 1;
  for (const listener of listeners) listener();
}

export const downloadProgress = {
  start(id: string) {
    startedThisRun.add(id);
    fractions.set(id, null);
    changed();
  },
  report(id: string, fraction: number) {
    if (!fractions.has(id) || fractions.get(id) === fraction) return;
    fractions.set(id, fraction);
    changed();
  },
  end(id: string) {
    fractions.delete(id);
    changed();
  },
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Redraws the caller whenever a download of this run moves on. */
function useProgressVersion(): number {
  return useSyncExternalStore(subscribe, () => version);
}

/** The received share of a running download: a fraction, or null when none is counted. */
export function useDownloadProgress(id: string | undefined): number | null {
  useProgressVersion();
  return id === undefined ? null : (fractions.get(id) ?? null);
}

/** Whether a download was started in this run of the app. */
export const startedInThisRun = (id: string) => startedThisRun.has(id);
