/**
 * Shape of the settings read from the environment; unset text settings are empty strings, never
 * undefined.
 */
export type PhoneBuildSettings = {
  profile: string;
  versionCode: number;
  googleMapsApiKey: string;
  huaweiServicesFile: string;
};

export function readPhoneBuildSettings(
  env: Record<string, string | undefined>,
  warn: (message: string) => void,
  projectRoot?: string,
): PhoneBuildSettings;
