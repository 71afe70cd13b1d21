import { configuredAppSchemes } from './appSchemes';
import { followableLink, isWebPage } from './linkRules';
import type { OpenLink } from './types';

export const openLink: OpenLink = async (url) => {
  const link = followableLink(url, configuredAppSchemes);
  if (!link) return;
  try {
    if (isWebPage(link)) {
      // A new tab keeps the app where the customer left it.
      window.open(link, '_blank', 'noopener,noreferrer');
      return;
    }
    // tel: and app schemes go to whatever handler the system has; the page itself stays.
    const anchor = document.createElement('a');
    anchor.href = link;
    anchor.rel = 'noopener noreferrer';
    anchor.click();
  } catch {
    // A blocked pop-up or an unknown scheme: nothing to show.
  }
};
