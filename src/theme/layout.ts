import { useWindowDimensions } from 'react-native';

// Screens are laid out for a phone. On a wider window they keep to one centred column this wide:
// the largest phones and small tablets in portrait get the whole window, and lines of text stay short
// enough to read on a desktop.
export const contentMaxWidth = 600;

export function contentWidthFor(windowWidth: number): number {
  return Math.min(windowWidth, contentMaxWidth);
}

/** The width a screen's content has: the window's, up to the column's. */
export function useContentWidth(): number {
  return contentWidthFor(useWindowDimensions().width);
}
