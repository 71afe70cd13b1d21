import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { sandboxDemo } from '../../src/settings/settingsDefaults';
import {
  launchBrowser,
  newPhonePage,
  openSignedIn,
  readQrCode,
  sandbox,
  saveScreenshot,
  tillAccepts,
  type SandboxUser,
} from '../support';

type Card = { VarnelCard: string };

// The card dots are tabs of their own list; the bar's tabs are these.
const barTabs = (page: Page) => page.getByRole('tab', { name: /^(Varnel Card|Tiendas|Promociones|Ayuda)/ });

async function waitForBarTabs(page: Page, count: number) {
  await page.waitForFunction(
    (wanted) =>
      Array.from(document.querySelectorAll('[role="tab"]')).filter((tab) =>
        /^(Varnel Card|Tiendas|Promociones|Ayuda)/.test(tab.getAttribute('aria-label') ?? ''),
      ).length === wanted,
    count,
  );
}

describe('the connection the app sees', () => {
  let browser: Browser;
  let customer: SandboxUser;
  before(async () => {
    browser = await launchBrowser();
    customer = await sandbox.seededUser(sandboxDemo.customerPhone);
  });
  after(async () => {
    await browser?.close();
  });

  test('a network with the backend out of reach gives the offline tab, and the online tabs come back when it answers', async (t) => {
    const { page } = await newPhonePage(browser, { test: t });
    const [card] = customer.cards as Card[];
    assert.ok(card, 'the demo customer has a card');
    await openSignedIn(page, customer.user, sandboxDemo.customerPhone);
    await page
      .getByText(/Saldo disponible/)
      .first()
      .waitFor();
    // The offers' code and list come in while the backend answers.
    await page.getByRole('tab', { name: /^Promociones/ }).click();
    await page.getByTestId('offers-list').waitFor();

    // The page keeps its network; only its own server stops answering.
    const origin = new URL(page.url()).origin;
    const refuse = (url: URL) => url.origin === origin;
    await page.route(refuse, (route) => route.abort('connectionrefused'));
    // Back on the cards, their reload finds no server.
    await page.getByRole('tab', { name: /^Varnel Card/ }).click();
    await page.getByTestId('offline-cards-carousel').waitFor();
    await waitForBarTabs(page, 1);
    assert.equal(await page.evaluate(() => navigator.onLine), true);
    await page.getByLabel(`Tarjeta ${card.VarnelCard}`, { exact: true }).waitFor();
    const qr = page.getByTestId('card-qr-code');
    await qr.locator('svg').first().waitFor();
    assert.ok(tillAccepts(await readQrCode(qr), card.VarnelCard, sandboxDemo.customerPhone));
    await saveScreenshot(page, 'connection-backend-unreachable');

    // The server answers again: the next check brings the four tabs back by itself.
    await page.unroute(refuse);
    await waitForBarTabs(page, 4);
    await page
      .getByText(/Saldo disponible/)
      .first()
      .waitFor();
    assert.equal(await barTabs(page).count(), 4);
  });
});
