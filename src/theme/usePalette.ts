import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { choosePalette } from './choosePalette';
import type { Palette } from './palette';
import { followSystemLook, initialSystemLook } from './systemContrast';

// One palette for the whole app, following the system while anything shows that reads it.
let current: Palette = choosePalette(initialSystemLook());
const listeners = new Set<() => void>();
let stopFollowing: (() => void) | null = null;

function setPalette(next: Palette) {
  if (next === current) return;
  current = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  stopFollowing ??= followSystemLook((look) => setPalette(choosePalette(look)));
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      // Unwatched, the answer may go stale: the next reader starts from the system's first answer.
      stopFollowing?.();
      stopFollowing = null;
      current = choosePalette(initialSystemLook());
    }
  };
}

/** The palette now, for code that draws outside React (banners, sheets). */
export function currentPalette(): Palette {
  return current;
}

/** The palette now; the component draws again when the system's look changes. */
export function usePalette(): Palette {
  return useSyncExternalStore(subscribe, currentPalette, currentPalette);
}

/**
 * Memoises a value per palette: made once for the brand look and once for high contrast, so a
 * component pays for its styles only when the look changes.
 */
export function perPalette<T>(make: (palette: Palette) => T): (palette: Palette) => T {
  const made = new Map<Palette, T>();
  return (palette) => {
    let value = made.get(palette);
    if (value === undefined) {
      value = make(palette);
      made.set(palette, value);
    }
    return value;
  };
}

/** A component's styles written against the palette: `const useStyles = themedStyles((c) => ({...}))`. */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (palette: Palette) => T & StyleSheet.NamedStyles<T>,
): () => T {
  const stylesFor = perPalette((palette) => StyleSheet.create(make(palette)));
  return function useThemedStyles() {
    return stylesFor(usePalette());
  };
}
