/** Phones update the app through their stores; nothing to watch here. */
export function watchForNewVersion(_onReady: () => void): () => void {
  return () => undefined;
}

export function startNewVersion(): void {}
