import type { Metrics } from 'react-native-safe-area-context';

// The page is not drawn under a notch (its viewport asks for no cover), so it has no insets; the
// frame is what the provider measures. Known up front, the app draws in the first pass instead of
// after the provider has measured; where a browser does report insets, the provider corrects them.
export const initialSafeArea: Metrics | null =
  typeof document === 'undefined'
    ? null
    : {
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
        frame: {
          x: 0,
          y: 0,
          width: document.documentElement.offsetWidth,
          height: document.documentElement.offsetHeight,
        },
      };
