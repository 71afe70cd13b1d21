/*
 * Checks the card screen online and offline against the customer the sandbox returns. Setup reads
 * that customer and his cards once, and the tests share them without changing them, each on its
 * own phone page. The carousel is moved with real touch events, and the page dots tell which card
 * is active. The offline tests sign in while connected and only then cut the network, because what
 * they show depends on the card list kept in localStorage during that first load.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { sandboxDemo } from '../../src/settings/settingsDefaults';
import { formatExpirationDate } from '../../src/screens/cards/formatExpirationDate';
import {
  launchBrowser,
  newPhonePage,
  openSignedIn,
  sandbox,
  saveScreenshot,
  touchSession,
  type SandboxUser,
} from '../support';

type Card = { VarnelCard: string; Balance: number; ExpirationDate: string };

// A finger dragged from right to left across the carousel, as on a phone.
async function swipeLeft(page: Page, testId: string) {
  // The box is null when the element is not visible; the assertion then stops before any
  // coordinates are computed.
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, 'the carousel is on screen');
  const y = Math.round(box.y + box.height / 2);
  const cdp = await touchSession(page);
  // Starts at 80% of the width to leave room for the drag: on a carousel 390 wide at x 0, the
  // finger goes from 312 to 112, ten steps of 20 pixels.
  const from = Math.round(box.x + box.width * 0.8);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from - step * 20, y }],
    });
    // Spreads the moves over roughly one frame each, so the carousel sees a drag instead of a
    // single jump.
    await page.waitForTimeout(16);
  }
  // A touchEnd event must carry no touch points: the list holds the fingers still down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Reads the dots as they are at this moment, without waiting. With two cards and the first one
 * active it gives [true, false].
 */
async function activeDots(page: Page): Promise<boolean[]> {
  return page
    .getByTestId('page-dot')
    .evaluateAll((dots) => dots.map((dot) => dot.getAttribute('aria-selected') === 'true'));
}

/**
 * Polls inside the page, which cannot see this function's variables, so the index is passed as an
 * argument. While no dot is selected findIndex gives -1, which matches no card, and the wait goes
 * on.
 */
async function waitForActiveDot(page: Page, index: number) {
  await page.waitForFunction(
    (wanted) =>
      Array.from(document.querySelectorAll('[data-testid="page-dot"]')).findIndex(
        (dot) => dot.getAttribute('aria-selected') === 'true',
      ) === wanted,
    index,
  );
}

/**
 * The balance is printed as a plain number, so 150.5 reads "$ 150.5" without a padded zero.
 * Playwright collapses runs of spaces when matching text, so the three spaces do not have to match
 * exactly.
 */
const balanceLine = (card: Card) => `Saldo disponible   $ ${card.Balance}`;

describe('cards', () => {
  let browser: Browser;
  let customer: SandboxUser;
  let cards: Card[];
  const phoneNumber = sandboxDemo.customerPhone;

  before(async () => {
    browser = await launchBrowser();
    const found = await sandbox.user(phoneNumber);
    assert.ok(found, 'the sandbox knows the demo customer');
    customer = found;
    cards = found.cards as Card[];
    // The tests cast the list to a pair and swipe to the second card, so fewer than two would fail
    // later and less clearly.
    assert.ok(cards.length >= 2, 'the demo customer has two cards');
  });
  after(async () => {
    await browser?.close();
  });

  test('the demo customer sees his cards, balance, expiry and a QR code, and swipes to the next card', async (t) => {
    const { page, consoleErrors } = await newPhonePage(browser, { test: t });
    const [first, second] = cards as [Card, Card];
    await openSignedIn(page, customer.user, phoneNumber);

    await page.getByLabel(`Tarjeta ${first.VarnelCard}`, { exact: true }).waitFor();
    await page.getByText(balanceLine(first), { exact: true }).waitFor();
    await page.getByText(formatExpirationDate(first.ExpirationDate).trim(), { exact: true }).waitFor();
    await page.getByTestId('card-qr-code').locator('svg').first().waitFor();
    await page.getByText('Muestra el código al vendedor', { exact: true }).waitFor();
    // Exactly two dots are expected, so a third card for this customer would fail here even though
    // setup accepts it.
    assert.deepEqual(await activeDots(page), [true, false]);
    await saveScreenshot(page, 'cards-my-card');

    // What the phone keeps for offline use is the list the backend gave.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('CARDS') ?? 'null'));
    assert.deepEqual(stored, customer.cards);

    await swipeLeft(page, 'cards-carousel');
    await waitForActiveDot(page, 1);
    await page.getByText(balanceLine(second), { exact: true }).waitFor();
    await page.getByText(formatExpirationDate(second.ExpirationDate).trim(), { exact: true }).waitFor();
    // The first card's balance must be gone, not merely joined by the second; counting does not
    // wait, so this comes after the second card's details have appeared.
    assert.equal(await page.getByText(balanceLine(first), { exact: true }).count(), 0);
    await page.getByTestId('card-qr-code').locator('svg').first().waitFor();
    await saveScreenshot(page, 'cards-my-card-second');
    assert.deepEqual(consoleErrors, []);
  });

  test('the page keeps still while it is drawn: the QR code and the card details show where they stay', async (t) => {
    const { page, consoleErrors } = await newPhonePage(browser, { test: t });
    const [first] = cards as [Card, Card];
    // Where each part is in the first frame that holds it, read before that frame is painted.
    await page.addInitScript(() => {
      // Runs in the page before the app's own scripts, so the observer is in place before anything
      // is drawn. Mutation callbacks run ahead of the next paint, which is what makes these the
      // first positions.
      const firstTops: Record<string, number> = {};
      // Shares the same object through window, so positions recorded later by the observer can be
      // read by the evaluate call below.
      Object.assign(window, { firstTops });
      const ids = ['card-qr-code', 'card-information'];
      new MutationObserver((_records, observer) => {
        for (const id of ids) {
          const part = document.querySelector(`[data-testid="${id}"]`);
          // Compared with undefined because a top of 0 is a valid position; later mutations do not
          // overwrite the first reading.
          if (part && firstTops[id] === undefined) firstTops[id] = part.getBoundingClientRect().top;
        }
        if (ids.every((id) => firstTops[id] !== undefined)) observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await openSignedIn(page, customer.user, phoneNumber);
    await page.getByLabel(`Tarjeta ${first.VarnelCard}`, { exact: true }).waitFor();
    await page.getByTestId('card-qr-code').locator('svg').first().waitFor();

    const tops = await page.evaluate(() => {
      const { firstTops } = window as unknown as { firstTops: Record<string, number> };
      return Object.entries(firstTops).map(([id, top]) => ({
        id,
        first: top,
        now: document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().top,
      }));
    });
    // Both parts must have been recorded, otherwise the loop below would pass with little or
    // nothing compared.
    assert.equal(tops.length, 2, JSON.stringify(tops));
    for (const { id, first: firstTop, now } of tops) assert.equal(now, firstTop, `${id} moved`);
    assert.deepEqual(consoleErrors, []);
  });

  test('offline, the single "Varnel Card" tab shows the stored cards and a QR code without the balance', async (t) => {
    const { page, context } = await newPhonePage(browser, { test: t });
    const [first] = cards as [Card, Card];
    await openSignedIn(page, customer.user, phoneNumber);
    await page.getByText(balanceLine(first), { exact: true }).waitFor();

    let requestsWhileOffline = 0;
    // Attached after the online loading and before the network is cut, so the counter covers the
    // offline stretch. Only calls to the backend's path count.
    page.on('request', (request) => {
      if (request.url().includes('/SrvVarneCardAppsV2/')) requestsWhileOffline += 1;
    });
    await context.setOffline(true);

    await page.getByTestId('offline-cards-carousel').waitFor();
    await page.getByLabel(`Tarjeta ${first.VarnelCard}`, { exact: true }).waitFor();
    await page.getByText(formatExpirationDate(first.ExpirationDate).trim(), { exact: true }).waitFor();
    await page.getByTestId('card-qr-code').locator('svg').first().waitFor();
    // These counts do not wait, so they come after the offline carousel and its card are on
    // screen; earlier, they could still see the online page.
    assert.equal(await page.getByText(/Saldo disponible/).count(), 0);
    assert.equal(await page.getByText('ver movimientos').count(), 0);
    // The card dots are tabs of their own list; the bar's tabs are these.
    const barTabs = page.getByRole('tab', { name: /^(Varnel Card|Tiendas|Promociones|Ayuda)/ });
    // Of the four names searched for, one tab may remain; the next line checks that it is the card
    // tab.
    assert.equal(await barTabs.count(), 1);
    await page.getByRole('tab', { name: /Varnel Card/ }).waitFor();
    assert.deepEqual(await activeDots(page), [true, false]);

    await swipeLeft(page, 'offline-cards-carousel');
    await waitForActiveDot(page, 1);
    await saveScreenshot(page, 'cards-offline');
    // Checked last so that requests triggered by the swipe are counted too.
    assert.equal(requestsWhileOffline, 0);
  });

  test('offline with no stored cards, the tab says a connection is needed', async (t) => {
    const { page, context } = await newPhonePage(browser, { test: t });
    // The card list never arrives, so nothing is stored for offline use.
    await page.route('**/varnelcard/varnelCards', (route) => route.abort('connectionfailed'));
    // The route above must be in place before signing in, since the list is requested while the
    // home screen loads.
    await openSignedIn(page, customer.user, phoneNumber);
    // Waiting for the loading mark to go means the failed request has been dealt with, so the
    // empty storage below is the outcome and not just an early look.
    await page.getByTestId('cards-loading').waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => localStorage.getItem('CARDS')), null);

    await context.setOffline(true);
    await page.getByText('Para agregar tarjetas se requiere conexión a internet', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('card-qr-code').count(), 0);
    await saveScreenshot(page, 'cards-offline-empty');
  });
});
