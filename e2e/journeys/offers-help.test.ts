import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { sandboxDemo } from '../../src/settingsDefaults';
import {
  catchLinks,
  launchBrowser,
  newPhonePage,
  openedLinks,
  openSignedIn,
  sandbox,
  sandboxUrl,
  saveScreenshot,
  type SandboxUser,
} from '../support';

type Offer = { id: number; img: string; url: string };

const phone = sandboxDemo.customerPhone;
// Banners fade in and pictures arrive late; a picture taken at once would catch them half way.
const settle = (page: Page) => page.waitForTimeout(700);

async function offersOf(country: string): Promise<Offer[]> {
  const response = await fetch(`${sandboxUrl()}/vcp/return.php/?pais=${country}`);
  return ((await response.json()) as { data: Offer[] }).data;
}

// The paths (with query) of the requests the page sent whose address holds `part`.
function requestLog(page: Page, part: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.includes(part)) seen.push(url.pathname + url.search);
  });
  return seen;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

describe('offers and help', () => {
  let browser: Browser;
  let customer: SandboxUser;
  before(async () => {
    browser = await launchBrowser();
    const found = await sandbox.user(phone);
    assert.ok(found, 'the sandbox knows the demo customer');
    customer = found;
  });
  after(async () => {
    await browser?.close();
  });

  test("offers show the pictures of the customer's country; a tap opens the offer's address", async (t) => {
    const { page, consoleErrors } = await newPhonePage(browser, { test: t });
    await catchLinks(page);
    const promotions = requestLog(page, '/vcp/return.php');
    const expected = await offersOf('CR');
    assert.ok(expected.length >= 3, 'the sandbox has offers for Costa Rica');

    await openSignedIn(page, { ...customer.user, IdPais: 'CR' }, phone);
    await tab(page, 'Promociones').click();
    const pictures = page.getByTestId('offer-picture');
    await page.waitForFunction((count) => {
      const shown = Array.from(document.querySelectorAll('[data-testid="offer-picture"] img'));
      return shown.length === count && shown.every((img) => (img as HTMLImageElement).naturalWidth > 0);
    }, expected.length);
    assert.equal(await pictures.count(), expected.length);
    const sources = await page
      .locator('[data-testid="offer-picture"] img')
      .evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).pathname));
    assert.deepEqual(
      sources,
      expected.map((offer) => `/vcp/_imgs/${offer.img}`),
    );
    assert.deepEqual(promotions, ['/vcp/return.php/?pais=CR']);
    await settle(page);
    await saveScreenshot(page, 'offers');

    await page.getByRole('link', { name: 'Ver promoción' }).nth(1).click();
    assert.deepEqual(await openedLinks(page), [expected[1]?.url]);
    assert.deepEqual(consoleErrors, []);
  });
});
