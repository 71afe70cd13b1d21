// What a failed font load says: the app then draws with the system font.
export function warnFontFailed(error: unknown) {
  console.warn(
    'Font loading failed; using the system font:',
    error instanceof Error ? error.message : String(error),
  );
}
