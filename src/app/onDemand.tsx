import { type ComponentType, useEffect, useState } from 'react';

/** A screen whose scripts arrive when it is first needed, or when asked for ahead of that. */
export interface OnDemandScreen<P extends object> {
  Screen: ComponentType<P>;
  /** Starts fetching the screen's scripts, once; after a failed fetch, again. */
  preload(): Promise<ComponentType<P>>;
}

/**
 * Keeps a screen and everything only it imports out of the app's first scripts: the web build
 * puts what `load` imports into a chunk of its own, fetched on the first call. The screen draws
 * nothing until the chunk has arrived, and at once when it was preloaded; a chunk that can't be
 * fetched throws into the nearest boundary, whose "Try again" fetches it again.
 */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
): OnDemandScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  const preload = () => {
    if (!loading) {
      loading = load().then((component) => (loaded = component));
      loading.catch(() => {
        loading = undefined;
      });
    }
    return loading;
  };

  function Screen(props: P) {
    const [Loaded, setLoaded] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      preload().then(
        (component) => live && setLoaded(() => component),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    if (failure) throw failure.error;
    return Loaded ? <Loaded {...props} /> : null;
  }

  return { Screen, preload };
}
