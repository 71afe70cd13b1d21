/*
 * Turns the browser's two contrast media queries into the look the app follows. A change of either
 * makes both be read again, so the listener gets a whole look each time.
 */
import type { SystemLook } from './choosePalette';

type Listener = (look: SystemLook) => void;

const moreContrast = '(prefers-contrast: more)';
const forcedColors = '(forced-colors: active)';

/**
 * Null where there is no matchMedia, as when rendering outside a browser; both answers then count
 * as false.
 */
function media(query: string): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(query)
    : null;
}

// The browser answers at once, so the first paint already has the look asked for.
export function initialSystemLook(): SystemLook {
  return {
    moreContrast: media(moreContrast)?.matches ?? false,
    forcedColors: media(forcedColors)?.matches ?? false,
  };
}

export function followSystemLook(listener: Listener): () => void {
  const lists = [media(moreContrast), media(forcedColors)].filter((list) => list !== null);
  const tell = () => listener(initialSystemLook());
  for (const list of lists) list.addEventListener('change', tell);
  // The listener hears the present look at once, before any change.
  tell();
  return () => {
    for (const list of lists) list.removeEventListener('change', tell);
  };
}
