import Constants from 'expo-constants';

/** The `extra` block of the app config this build was made with; an empty one when it has none. */
export function appConfigExtra(): Record<string, unknown> {
  const extra: unknown = Constants.expoConfig?.extra;
  return extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
}
