/*
 * Gives the help and offers screens addresses that a browser would read as paths of the app's own
 * site, clicks each link, and checks that the page neither moves nor opens a tab for them. The
 * backend's answers are replaced before sign-in, and recordNewTabs also has to run by then,
 * because its script takes effect when a page loads. pageLoads is attached after sign-in, so the
 * app's own first load is not counted. Both tests end their clicks with an opening that does get
 * recorded, which shows that the clicks before it have been handled.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { sandboxDemo, settingsDefaults } from '../../src/settings/settingsDefaults';
import {
  launchBrowser,
  newPhonePage,
  openSignedIn,
  sandbox,
  saveScreenshot,
  type SandboxUser,
} from '../support';

const phone = sandboxDemo.customerPhone;
// Addresses the backend may send that read as paths of the app's own site.
const relativeLinks = ['http:/ayuda?x=1', 'http:preguntas-frecuentes', '/promociones', 'https:'];

/**
 * Optional, because a document in which the init script has not run has no list; readers fall back
 * to an empty one.
 */
declare global {
  interface Window {
    __newTabs?: string[];
  }
}

// New tabs are recorded instead of opened; anchors are left to the browser, so a link read as a path
// really moves the page.
async function recordNewTabs(page: Page): Promise<void> {
  // The script runs again in each new document, ahead of the page's own code, so a reload would
  // empty the list. That is why the tests check page loads as well as recorded tabs.
  await page.addInitScript(`
    window.__newTabs = [];
    window.open = (url) => {
      window.__newTabs.push(String(url));
      return null;
    };
  `);
}

// Every load of the page itself, after the first.
function pageLoads(page: Page): string[] {
  // The array is returned at once and goes on filling as requests arrive, so read it after the
  // clicks. Frames inside the page are left out.
  const loads: string[] = [];
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads.push(request.url());
  });
  return loads;
}

const newTabs = (page: Page) => page.evaluate(() => window.__newTabs ?? []);

describe('links from the backend', () => {
  let browser: Browser;
  let customer: SandboxUser;
  before(async () => {
    browser = await launchBrowser();
    customer = await sandbox.seededUser(phone);
  });
  after(async () => {
    await browser?.close();
  });

  test('help entries with relative addresses open nothing; the chat number stays in its path segment', async (t) => {
    const { page } = await newPhonePage(browser, { test: t });
    await recordNewTabs(page);
    // Even indexes get MenuType 1 and odd ones 4, so both kinds meet two of the four relative
    // addresses.
    const entries = [
      ...relativeLinks.map((Value, index) => ({
        MenuType: index % 2 === 0 ? 1 : 4,
        Name: `Enlace ${index}`,
        Value,
      })),
      { MenuType: 3, Name: 'Chat', Value: '../../../evil?x=' },
      { MenuType: 1, Name: 'Sitio', Value: 'https://www.varnel.example/ayuda' },
    ];
    await page.route('**/menu/helpv2/**', (route) =>
      route.fulfill({ json: { Sucess: true, Message: '', ErrorType: 0, Data: entries } }),
    );
    await openSignedIn(page, customer.user, phone);
    const loads = pageLoads(page);
    await page.getByRole('tab', { name: 'Ayuda' }).click();
    await page.getByRole('link', { name: 'Sitio' }).waitFor();
    const address = page.url();

    for (const index of relativeLinks.keys()) {
      await page.getByRole('link', { name: `Enlace ${index}` }).click();
    }
    await page.getByRole('link', { name: 'Chat' }).click();
    await page.getByRole('link', { name: 'Sitio' }).click();
    // The last link opened, so every one before it has been handled.
    await page.waitForFunction(() => (window.__newTabs ?? []).length === 2);

    const [chat, site] = await newTabs(page);
    // The value '../../../evil?x=' must arrive percent-encoded: each slash becomes %2F, the
    // question mark %3F and the equals sign %3D. Left raw, the dots would climb out of the path
    // and the rest would become a query.
    assert.equal(chat, `${settingsDefaults.chatUrl}/+52..%2F..%2F..%2Fevil%3Fx%3D`);
    const chatAddress = new URL(chat ?? '');
    assert.equal(chatAddress.origin, new URL(settingsDefaults.chatUrl).origin);
    // Splitting '/+52..%2F' and so on at '/' gives an empty string and one segment, hence 2.
    assert.equal(chatAddress.pathname.split('/').length, 2, 'one path segment');
    assert.equal(chatAddress.search, '');
    assert.equal(site, 'https://www.varnel.example/ayuda');
    assert.deepEqual(loads, [], 'the app was never loaded again');
    assert.equal(page.url(), address);
    await page.getByRole('link', { name: 'Sitio' }).waitFor();
    await saveScreenshot(page, 'links-help');
  });

  test('an offer with a relative address opens nothing and the offers stay', async (t) => {
    const { page } = await newPhonePage(browser, { test: t });
    await recordNewTabs(page);
    const offers = relativeLinks.map((url, index) => ({ id: index + 1, img: 'oferta_frutas.png', url }));
    await page.route('**/vcp/return.php**', (route) =>
      route.fulfill({ json: { status: 'ok', message: '', data: offers } }),
    );
    await openSignedIn(page, customer.user, phone);
    const loads = pageLoads(page);
    await page.getByRole('tab', { name: 'Promociones' }).click();
    const items = page.getByRole('link', { name: 'Ver promoción' });
    await items.first().waitFor();
    const address = page.url();
    // The list must survive each click, or the next nth(index) finds nothing to click.
    for (const index of relativeLinks.keys()) await items.nth(index).click();
    // The page has had its chance to move: a link opened after the others is seen.
    await page.evaluate(() => window.open('about:blank#done'));
    await page.waitForFunction(() => (window.__newTabs ?? []).includes('about:blank#done'));
    // An offer that had opened would stand before the marker, so the exact list is compared.
    assert.deepEqual(await newTabs(page), ['about:blank#done']);
    assert.deepEqual(loads, []);
    assert.equal(page.url(), address);
    assert.equal(await items.count(), relativeLinks.length);
  });
});
