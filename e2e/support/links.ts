import type { Page } from 'playwright-core';

declare global {
  interface Window {
    __openedLinks?: string[];
  }
}

/**
 * Catches every link the app opens (a new tab, or an anchor for tel: and app schemes) before the
 * browser follows it, so a journey can read the address without leaving 127.0.0.1.
 */
export async function catchLinks(page: Page): Promise<void> {
  // Given as text: the test runner's transpiler would add helpers the page does not have.
  await page.addInitScript(`
    window.__openedLinks = [];
    window.open = (url) => {
      window.__openedLinks.push(String(url));
      return null;
    };
    HTMLAnchorElement.prototype.click = function () {
      window.__openedLinks.push(this.getAttribute('href') || '');
    };
  `);
}

/** The links opened since the page was loaded, oldest first. */
export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__openedLinks ?? []);
}
