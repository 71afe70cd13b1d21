import { Linking } from 'react-native';

import type { OpenLink } from './types';

export const openLink: OpenLink = async (url) => {
  try {
    await Linking.openURL(url);
  } catch {
    // No app on this phone handles the link (no dialler, no map app): nothing to show.
  }
};
