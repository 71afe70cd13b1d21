import { useEffect, useState, type ComponentType } from 'react';

export type LazyComponent<P extends object> = {
  /** The component once its code has arrived. */
  loaded: () => ComponentType<P> | undefined;
  /** Fetches the code once; a failed fetch is forgotten, so the next call asks again. */
  preload: () => Promise<ComponentType<P>>;
};

/** A component whose code is fetched on first use (a split bundle on the web). */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  return {
    loaded: () => loaded,
    preload() {
      pending ??= load().then(
        (component) => (loaded = component),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * Fetches a lazy component for the calling view: the component once it has arrived, whether the
 * fetch failed, and a retry that asks again.
 */
export function useLazyComponent<P extends object>(lazy: LazyComponent<P>) {
  const [, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (lazy.loaded() || failed) return;
    let live = true;
    lazy.preload().then(
      () => live && setReady(true),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [lazy, failed]);
  return { component: lazy.loaded(), failed, retry: () => setFailed(false) };
}
