import { Linking } from 'react-native';

import { configuredAppSchemes } from './appSchemes';
import { followableLink } from './linkRules';
import type { OpenLink } from './types';

export const openLink: OpenLink = async (url) => {
  const link = followableLink(url, configuredAppSchemes);
  if (!link) return;
  try {
    await Linking.openURL(link);
  } catch {
    // No app on this phone handles the link (no dialler, no map app): nothing to show.
  }
};
