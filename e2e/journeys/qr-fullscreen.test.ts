/*
 * Checks that a customer's card code can be shown full screen and read by a till, both online and
 * offline, and that closing it returns to the card. One seeded customer and card, fetched once,
 * serve every test, while each test has its own page. Two scripts replace the browser's wake lock
 * so that the tests can count the locks held; they must be added to the context before the app
 * loads. The remaining test follows the manifest's shortcut to the same code.
 */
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
  sandboxUrl,
  saveScreenshot,
  tillAccepts,
  type SandboxUser,
} from '../support';

/**
 * Names just the one field the tests read; the customer's cards are cast to it.
 */
type Card = { VarnelCard: string };

const phone = sandboxDemo.customerPhone;
const small = { width: 360, height: 800 };
const openLabel = 'Mostrar el código QR en pantalla completa';

// The wake locks the page holds, counted by a stand-in for the browser's (headless Chromium refuses one).
const countWakeLocks = `
  window.heldWakeLocks = 0;
  Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: {
    request: async () => {
      window.heldWakeLocks += 1;
      let held = true;
      return { type: 'screen', released: false, onrelease: null, addEventListener() {}, removeEventListener() {},
        release: async () => { if (held) { held = false; window.heldWakeLocks -= 1; } } };
    },
  } });
`;

// The same, but each lock is granted only when the page calls grantWakeLocks(), as a slow browser would.
const grantWakeLocksLater = `
  window.heldWakeLocks = 0;
  const waiting = [];
  window.grantWakeLocks = () => waiting.splice(0).forEach((grant) => grant());
  window.wakeLocksAskedFor = () => waiting.length;
  Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: {
    request: () => new Promise((resolve) => waiting.push(() => {
      window.heldWakeLocks += 1;
      let held = true;
      resolve({ type: 'screen', released: false, onrelease: null, addEventListener() {}, removeEventListener() {},
        release: async () => { if (held) { held = false; window.heldWakeLocks -= 1; } } });
    })),
  } });
`;

/**
 * A locator is looked up afresh at each use, so these two keep working while the full screen opens
 * and closes repeatedly.
 */
const fullCode = (page: Page) => page.getByTestId('card-code-full');
const cardCode = (page: Page) => page.getByTestId('card-qr-code');

/**
 * Must start with the card on show. It returns once the large code, the card number and the
 * /mi-codigo path are all there, so callers can measure or close the screen straight away.
 */
async function openFullScreen(page: Page, card: Card) {
  // Waits for the drawn svg, not just its container, so the tap does not come before there is a
  // code to enlarge.
  await cardCode(page).locator('svg').first().waitFor();
  await page.getByRole('button', { name: openLabel }).tap();
  await fullCode(page).locator('svg').first().waitFor();
  await page.getByTestId('card-code-number').getByText(card.VarnelCard, { exact: true }).waitFor();
  await page.waitForURL((url) => url.pathname === '/mi-codigo');
  assert.ok(!page.url().includes(card.VarnelCard) && !page.url().includes(phone), 'no number in the address');
}

// Back on the card, the small code shows again and the full screen is gone.
async function expectClosed(page: Page) {
  // Waits for the large code to leave the document altogether; being merely hidden would not
  // satisfy 'detached'.
  await cardCode(page).locator('svg').first().waitFor();
  await fullCode(page).waitFor({ state: 'detached' });
}

/**
 * Expects the full screen to be open already and leaves it open, so the caller chooses how to
 * close it. A box at x 10 with width 340 passes, as it ends at 350 within the 360-wide window.
 */
async function expectFullScreenRead(page: Page, card: Card, name: string) {
  const box = await fullCode(page).boundingBox();
  assert.ok(box, 'the code is on screen');
  // As large as the 360-wide window takes it, its white border within the window.
  assert.ok(
    box.width >= 340 && box.x >= 0 && box.x + box.width <= small.width,
    `code box ${JSON.stringify(box)}`,
  );
  // What a screen reader finds: this code alone, the screen beneath hidden from it.
  assert.equal(
    await page.getByRole('img', { name: `Código QR de la tarjeta ${card.VarnelCard}` }).count(),
    1,
  );
  await page.getByRole('button', { name: 'Cerrar el código QR' }).waitFor();
  // Asks for more than zero, not exactly one, because the card's own code can hold a lock besides
  // the full screen's. Needs countWakeLocks in the page, or the counter is undefined and the wait
  // times out.
  await page.waitForFunction(() => (window as unknown as { heldWakeLocks: number }).heldWakeLocks > 0);
  await saveScreenshot(page, name);
  // Decodes the code as drawn on the screen and checks it against both the card number and the
  // phone.
  assert.ok(
    tillAccepts(await readQrCode(fullCode(page)), card.VarnelCard, phone),
    'the till accepts the code',
  );
}

describe('the QR code full screen', () => {
  let browser: Browser;
  let customer: SandboxUser;
  let card: Card;
  before(async () => {
    browser = await launchBrowser();
    customer = await sandbox.seededUser(phone);
    // An empty card list makes first undefined, so the assert below stops the suite here with a
    // clear message.
    const [first] = customer.cards as Card[];
    assert.ok(first, 'the demo customer has a card');
    card = first;
  });
  after(async () => {
    await browser?.close();
  });

  test('a tap on the card code opens it full screen for the till; a tap, back or Escape closes it', async (t) => {
    const { page, context, consoleErrors } = await newPhonePage(browser, { test: t, viewport: small });
    // Init scripts run only in documents loaded after they are added, so this has to come before
    // openSignedIn.
    await context.addInitScript(countWakeLocks);
    await openSignedIn(page, customer.user, phone);

    await openFullScreen(page, card);
    await page.waitForFunction(() => document.title === 'Código QR · VarnelCard');
    await expectFullScreenRead(page, card, 'qr-fullscreen');
    // A tap anywhere closes it, on the code itself too.
    const box = await fullCode(page).boundingBox();
    assert.ok(box);
    // Taps the middle of the code itself: with x 10 and width 340 that is x 180.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expectClosed(page);
    await page.waitForURL((url) => url.pathname === '/');

    await openFullScreen(page, card);
    await page.goBack();
    await expectClosed(page);

    await openFullScreen(page, card);
    await page.keyboard.press('Escape');
    await expectClosed(page);
    // Each close handed its wake lock back; the card's own code holds one.
    await page.waitForFunction(() => (window as unknown as { heldWakeLocks: number }).heldWakeLocks === 1);
    // Covers the whole test, so an error logged in any of the three open and close rounds fails
    // it.
    assert.deepEqual(consoleErrors, []);
  });

  test('offline, the stored card opens full screen from the offline tab and the till reads it', async (t) => {
    const { page, context } = await newPhonePage(browser, { test: t, viewport: small });
    await context.addInitScript(countWakeLocks);
    await openSignedIn(page, customer.user, phone);
    // The balance shows that the card's data has arrived, so there is something stored to draw
    // from once the network is cut.
    await page
      .getByText(/Saldo disponible/)
      .first()
      .waitFor();
    let requestsWhileOffline = 0;
    // Attached before the network is cut, so no attempt slips by uncounted. The event fires when a
    // request is issued, so calls that then fail offline count too.
    page.on('request', (request) => {
      if (request.url().includes('/SrvVarneCardAppsV2/')) requestsWhileOffline += 1;
    });
    await context.setOffline(true);
    await page.getByTestId('offline-cards-carousel').waitFor();

    await openFullScreen(page, card);
    await expectFullScreenRead(page, card, 'qr-fullscreen-offline');
    // Going back has to land on the offline carousel again, still without a network.
    await page.goBack();
    await page.getByTestId('offline-cards-carousel').waitFor();
    await expectClosed(page);

    await openFullScreen(page, card);
    await page.keyboard.press('Escape');
    await expectClosed(page);
    assert.equal(requestsWhileOffline, 0);
  });

  test('a wake lock granted after the customer left the card is handed back: the screen may sleep on the other tabs', async (t) => {
    const { page, context } = await newPhonePage(browser, { test: t, viewport: small });
    await context.addInitScript(grantWakeLocksLater);
    await openSignedIn(page, customer.user, phone);
    await cardCode(page).locator('svg').first().waitFor();
    // Makes sure a request is pending before the tab changes; otherwise there would be no late
    // grant to hand back.
    await page.waitForFunction(
      () => (window as unknown as { wakeLocksAskedFor(): number }).wakeLocksAskedFor() > 0,
    );
    await page.getByRole('tab', { name: 'Tiendas' }).tap();
    // The grant must come after the card has been left, so this waits until the other tab is the
    // selected one.
    await page.getByRole('tab', { name: 'Tiendas', selected: true }).waitFor();
    // Granting raises the counter at once, within this call. The wait for 0 below therefore cannot
    // pass on the starting value; the page has to release the lock.
    await page.evaluate(() => (window as unknown as { grantWakeLocks(): void }).grantWakeLocks());
    await page.waitForFunction(() => (window as unknown as { heldWakeLocks: number }).heldWakeLocks === 0);
    // Back on the card, the code holds the screen on again.
    await page.getByRole('tab', { name: /Varnel Card/ }).tap();
    await cardCode(page).locator('svg').first().waitFor();
    // The earlier grant emptied the waiting list, so a count above zero here can only be a new
    // request, made since then.
    await page.waitForFunction(
      () => (window as unknown as { wakeLocksAskedFor(): number }).wakeLocksAskedFor() > 0,
    );
    await page.evaluate(() => (window as unknown as { grantWakeLocks(): void }).grantWakeLocks());
    // Exactly one: the returning card takes a single lock and the late one from before is not
    // still held.
    await page.waitForFunction(() => (window as unknown as { heldWakeLocks: number }).heldWakeLocks === 1);
  });

  test("the manifest's shortcut opens the cards tab with the code", async (t) => {
    const { page } = await newPhonePage(browser, { test: t, viewport: small });
    await openSignedIn(page, customer.user, phone);
    const response = await page.request.get(`${sandboxUrl()}/manifest.webmanifest`);
    const manifest = (await response.json()) as { shortcuts?: { name: string; url: string }[] };
    const shortcut = manifest.shortcuts?.find((each) => each.name === 'Mostrar mi código');
    assert.ok(shortcut, 'the manifest has the shortcut');

    // Resolving against the sandbox root lets the manifest give the shortcut as a relative or an
    // absolute address. This is a full page load, so the customer must still be signed in
    // afterwards for the code to show.
    await page.goto(new URL(shortcut.url, `${sandboxUrl()}/`).href);
    await cardCode(page).locator('svg').first().waitFor();
    await page.getByRole('tab', { name: /Varnel Card/ }).waitFor();
    await saveScreenshot(page, 'qr-shortcut');
    assert.ok(
      tillAccepts(await readQrCode(cardCode(page)), card.VarnelCard, phone),
      'the till accepts the code',
    );
  });
});
