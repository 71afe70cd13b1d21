// The app's one font file, and what a failed load says: the app then draws with the system font.
export const openSans = require('../../assets/img/OpenSans-Regular.ttf');

export function warnFontFailed(error: unknown) {
  console.warn(
    'Font loading failed; using the system font:',
    error instanceof Error ? error.message : String(error),
  );
}
