import type { OpenLink } from './types';

const isWebPage = (url: string) => /^https?:\/\//i.test(url);

export const openLink: OpenLink = async (url) => {
  try {
    if (isWebPage(url)) {
      // A new tab keeps the app where the customer left it.
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    // tel: and app schemes go to whatever handler the system has; the page itself stays.
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.rel = 'noopener noreferrer';
    anchor.click();
  } catch {
    // A blocked pop-up or an unknown scheme: nothing to show.
  }
};
