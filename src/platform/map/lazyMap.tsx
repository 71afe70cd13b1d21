import { createElement, type ComponentType } from 'react';

import { lazyComponent, useLazyComponent } from '../lazyLoad';
import type { MapFallbacks } from './types';

/**
 * A map kit whose code is fetched when a map is first drawn. A failed fetch (no connection, or a
 * first visit before the offline copy was stored) shows the caller's retry inside the map page, as the
 * lazy screens do, instead of breaking the whole app; a retry fetches again. The screen hands in what
 * is shown meanwhile (`fallbacks`), so this layer draws none of the app's widgets.
 */
export function lazyMap<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P & { fallbacks: MapFallbacks }> {
  const lazy = lazyComponent(load);
  return function LazyMap({ fallbacks, ...props }: P & { fallbacks: MapFallbacks }) {
    const { component, failed, retry } = useLazyComponent(lazy);
    if (component) return createElement(component, props as P);
    if (failed) return fallbacks.failed(retry);
    return fallbacks.loading;
  };
}
