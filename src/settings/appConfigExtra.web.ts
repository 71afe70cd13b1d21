/**
 * The `extra` block of the app config this build was made with; an empty one when it has none.
 * Web builds carry the config as JSON text in place of `process.env.APP_MANIFEST`.
 */
export function appConfigExtra(): Record<string, unknown> {
  try {
    const config: unknown = JSON.parse(process.env.APP_MANIFEST ?? '{}');
    const extra: unknown =
      config && typeof config === 'object' ? (config as { extra?: unknown }).extra : undefined;
    return extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
