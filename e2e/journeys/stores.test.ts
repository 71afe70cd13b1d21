/*
 * Drives the stores screen as a signed-in customer on a phone-sized page: the list and its
 * keyword, the search near a position, a store's action sheet and the map. The tests share one
 * browser and one seeded customer, but each gets its own page, which is closed and checked when
 * the test ends. openStores has to run before the other helpers, because it installs the link
 * recorder, signs in and waits for a first card. Links the app opens then pile up in
 * window.openedLinks, where the tests poll for them. Reads such as names and count take a snapshot
 * without waiting, so a wait comes before them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';

import { sandboxDemo } from '../../src/settings/settingsDefaults';
import {
  launchBrowser,
  newPhonePage,
  openSignedIn,
  sandbox,
  saveScreenshot,
  type SandboxUser,
} from '../support';

// Links the app opens are recorded instead of followed: tel: has no handler here, and map apps are
// outside hosts the journeys must never reach.
// Given as text: the test runner's compiler would add helpers to a function that the page lacks.
const recordLinksScript = `
  window.openedLinks = [];
  window.open = (url) => { window.openedLinks.push(String(url)); return null; };
  HTMLAnchorElement.prototype.click = function () { window.openedLinks.push(this.href); };
`;

/**
 * An init script runs in each document loaded afterwards, before the page's own scripts, so this
 * must be called before the app is opened. Each load also starts again with an empty list.
 */
async function recordOpenedLinks(page: Page) {
  await page.addInitScript({ content: recordLinksScript });
}

/**
 * The array comes back as a copy, so links opened later need another call.
 */
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

async function openStores(page: Page, customer: SandboxUser) {
  await recordOpenedLinks(page);
  await openSignedIn(page, customer.user, sandboxDemo.customerPhone);
  await page.getByRole('tab', { name: 'Tiendas' }).click();
  // Without this wait, a count or a read of the names right after could find an empty list.
  await page.getByTestId('store-card').first().waitFor();
}

const cards = (page: Page) => page.getByTestId('store-card');
/**
 * Gives the names in document order at this moment; nodes without text are dropped.
 */
const names = async (page: Page) =>
  (
    await page.getByTestId('store-name').evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''))
  ).filter(Boolean);

async function typeKeyword(page: Page, text: string) {
  const field = page.getByTestId('stores-keyword');
  await field.click();
  // Sends one key at a time, as a person would, and adds to whatever the field already holds: it
  // is not cleared first.
  await field.pressSequentially(text, { delay: 60 });
}

// Waits for the list to settle on a result whose every store name matches.
async function waitForListOf(page: Page, pattern: RegExp) {
  // Only the source of the pattern crosses into the page, so flags are lost: a pattern that relies
  // on ignoring case would not match here.
  await page.waitForFunction((source) => {
    if (document.querySelector('[data-testid="stores-loading"]')) return false;
    const labels = [...document.querySelectorAll('[data-testid="store-name"]')].map(
      (n) => n.textContent ?? '',
    );
    // every is true for an empty list, so the length check keeps a list with no rows yet from
    // passing as settled.
    return labels.length > 0 && labels.every((label) => new RegExp(source).test(label));
  }, pattern.source);
}

// The card of a store whose phone is plain digits: the only phones with a phone line.
async function cardWithPhone(page: Page): Promise<{ card: Locator; phone: string }> {
  // The count is taken once, so rows drawn during the loop are not searched.
  const count = await cards(page).count();
  for (let index = 0; index < count; index += 1) {
    const card = cards(page).nth(index);
    // The m flag lets the digits be found on one line of the card's text. A line reading 1234567
    // is returned, while 123 4567 or a run of six digits is passed over.
    const phone = /^\s*(\d{7,})\s*$/m.exec(await card.innerText())?.[1];
    if (phone) return { card, phone };
  }
  throw new Error('no store with a phone line on screen');
}

// The sheet slides up from the bottom: a picture is taken once its options stand still on screen.
async function sheetSettled(page: Page, option: string) {
  const button = page.getByRole('button', { name: option, exact: true }).last();
  let last = '';
  // Fifty looks with 100 ms between them give the sheet about five seconds.
  for (let tries = 0; tries < 50; tries += 1) {
    const box = await button.boundingBox();
    const viewport = page.viewportSize();
    const now = JSON.stringify(box);
    // Needs two equal positions in a row with the button's bottom edge inside the viewport. The
    // first look can never pass, as last starts empty. A button that is not visible has a null
    // box, and two nulls would compare equal, hence the check on box.
    if (box && viewport && box.y + box.height <= viewport.height && now === last) return;
    last = now;
    await page.waitForTimeout(100);
  }
  throw new Error(`the sheet with "${option}" did not settle on screen`);
}

/**
 * Unlike sheetSettled, this takes no last(): the click fails when two buttons bear exactly this
 * name.
 */
async function choose(page: Page, option: string) {
  await page.getByRole('button', { name: option, exact: true }).click();
}

describe('stores', () => {
  let browser: Browser;
  let customer: SandboxUser;

  before(async () => {
    browser = await launchBrowser();
    customer = await sandbox.seededUser(sandboxDemo.customerPhone);
  });
  after(async () => {
    // The browser is undefined when its launch failed, and the optional call keeps that first
    // error from being joined by a second one.
    await browser?.close();
  });

  test('the Stores tab lists every store, and a keyword narrows the list', async (t) => {
    const { page, consoleErrors } = await newPhonePage(browser, { test: t });
    await openStores(page, customer);
    await page.getByText('Tienda más cercana', { exact: true }).waitFor();
    await page.getByText('Selecciona una tienda', { exact: true }).waitFor();
    assert.ok((await cards(page).count()) >= 3);
    await saveScreenshot(page, 'stores-list');

    await typeKeyword(page, 'polanco');
    await waitForListOf(page, /Polanco/);
    // The field must still hold the whole word after the list has redrawn around it.
    assert.equal(await page.getByTestId('stores-keyword').inputValue(), 'polanco');
    assert.ok((await names(page)).includes('Varnel Polanco'));
    // Console errors are only collected by the page helper, which fails by itself on uncaught
    // errors and outside requests, so they are checked here.
    assert.deepEqual(consoleErrors, []);
  });

  test('near me with the position granted lists the nearest stores with their distance', async (t) => {
    const { page, context } = await newPhonePage(browser, { test: t });
    // Permission and position are set before the app opens, so both are ready when it asks.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 19.4326, longitude: -99.1332 });
    await openStores(page, customer);
    const firstBefore = (await names(page))[0];

    await page.getByRole('button', { name: 'Buscar cerca de mi' }).click();
    // This button takes the place of the search one, which shows that the list has changed mode.
    await page.getByRole('button', { name: 'Ver todas las tiendas' }).waitFor();
    await page
      .getByText(/^\d+(\.\d+)? KM$/)
      .first()
      .waitFor();
    // parseFloat stops at the space, so "1.2 KM" becomes 1.2.
    const distances = await page
      .getByText(/^\d+(\.\d+)? KM$/)
      .evaluateAll((nodes) => nodes.map((node) => Number.parseFloat(node.textContent ?? '')));
    // Sorts a copy, since sort works in place and would make the list equal to itself. Distances
    // of 0.8, 2.4 and 1.1 would fail against 0.8, 1.1 and 2.4.
    assert.deepEqual(
      distances,
      [...distances].sort((a, b) => a - b),
    );
    assert.ok(distances.every((km) => km > 0 && km <= 5));
    assert.ok((await names(page))[0] !== firstBefore || distances.length > 0);
    await saveScreenshot(page, 'stores-near-me');

    await page.getByRole('button', { name: 'Ver todas las tiendas' }).click();
    await page.getByRole('button', { name: 'Buscar cerca de mi' }).waitFor();
    await page.getByTestId('store-card').first().waitFor();
    // count does not wait, so the button and a card are awaited first; otherwise it could read the
    // list before it has changed back.
    assert.equal(await page.getByText(/^\d+(\.\d+)? KM$/).count(), 0);
  });

  test('near me with the position refused shows the permission dialog and keeps the list', async (t) => {
    const { page, context } = await newPhonePage(browser, { test: t });
    await context.clearPermissions();
    await openStores(page, customer);
    // The list draws more rows as it settles: its first rows are what must stay.
    await cards(page).nth(4).waitFor();
    // The wait for index 4, the fifth card, makes sure that five rows exist to compare.
    const before = (await names(page)).slice(0, 5);

    await page.getByRole('button', { name: 'Buscar cerca de mi' }).click();
    await page.getByText('Permiso de ubicación', { exact: true }).waitFor();
    await page
      .getByText(
        'Para mostrarte las tiendas mas cercanas a ti, por favor habilita el permiso en preferencias.',
        { exact: true },
      )
      .waitFor();
    await saveScreenshot(page, 'stores-position-dialog');
    await choose(page, 'Cancelar');
    await page.getByText('Permiso de ubicación', { exact: true }).waitFor({ state: 'detached' });
    assert.deepEqual((await names(page)).slice(0, 5), before);
    // The button has changed even though the position was refused and the first rows stayed the
    // same.
    await page.getByRole('button', { name: 'Ver todas las tiendas' }).waitFor();
  });

  test("a store's sheet calls, copies the phone and opens directions in a map app", async (t) => {
    const { page, context } = await newPhonePage(browser, { test: t });
    // Reading is for the test's own check of the clipboard below, writing for the app's copy.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openStores(page, customer);
    const { card, phone } = await cardWithPhone(page);
    const name = (await card.getByTestId('store-name').textContent()) ?? '';

    await card.click();
    await page.getByRole('button', { name: 'Llamar', exact: true }).waitFor();
    await page.getByRole('button', { name, exact: true }).last().waitFor();
    await sheetSettled(page, 'Navegar');
    await saveScreenshot(page, 'stores-store-sheet', { fullPage: false });
    await choose(page, 'Llamar');
    await page.waitForFunction(
      (wanted) => (window as unknown as { openedLinks: string[] }).openedLinks.includes(wanted),
      `tel:${phone}`,
    );

    // The card is tapped again before each further option. Its locator is a position in the list,
    // so this relies on the order staying the same.
    await card.click();
    await choose(page, 'Copiar Teléfono');
    await page.waitForFunction(async (wanted) => (await navigator.clipboard.readText()) === wanted, phone);

    await card.click();
    // This option leads to a second sheet with the map apps, which has to settle in its turn.
    await choose(page, 'Navegar');
    await sheetSettled(page, 'Waze');
    await saveScreenshot(page, 'stores-map-apps-sheet', { fullPage: false });
    await choose(page, 'Google Maps');
    await page.waitForFunction(() =>
      (window as unknown as { openedLinks: string[] }).openedLinks.some((url) =>
        url.startsWith('https://maps.google.com/maps?daddr='),
      ),
    );
    const link = (await openedLinks(page)).find((url) => url.startsWith('https://maps.google.com/'));
    // Both coordinates must be plain decimals, with or without a minus sign: 19.4,-99.1 passes,
    // while NaN or a missing half fails.
    assert.match(link ?? '', /^https:\/\/maps\.google\.com\/maps\?daddr=-?\d+(\.\d+)?,-?\d+(\.\d+)?$/);
  });

  test('the Mapa page holds every store of the result in its pins and clusters, and a pin opens its sheet', async (t) => {
    const { page } = await newPhonePage(browser, { test: t });
    await openStores(page, customer);
    await typeKeyword(page, 'polanco');
    await waitForListOf(page, /Polanco/);
    const listed = await names(page);

    await page.getByRole('tab', { name: 'Mapa' }).click();
    await page.locator('.leaflet-marker-icon').first().waitFor();
    // A store's pin is titled with its name; neighbours that would hide each other share a cluster.
    const drawn = await page
      .locator('.leaflet-marker-icon')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('title') ?? ''));
    // A cluster counts for the number in its title and any other marker for one, so "Grupo de 3
    // tiendas" beside a single pin makes 4.
    const held = drawn.reduce(
      (sum, title) => sum + Number(/^Grupo de (\d+) tiendas$/.exec(title)?.[1] ?? 1),
      0,
    );
    assert.equal(held, listed.length);
    assert.ok(
      drawn.filter((title) => !title.startsWith('Grupo de')).every((title) => listed.includes(title)),
    );
    await saveScreenshot(page, 'stores-map-plain');

    // Clusters zoom in when clicked, until stores have pins of their own; a click then lands on the pin.
    const storePin = page.locator('img.leaflet-marker-icon');
    // Skipped when a pin already shows; the limit of 20 steps ends a zoom that never splits the
    // clusters.
    for (let step = 0; (await storePin.count()) === 0; step += 1) {
      assert.ok(step < 20, 'a store pin shows after zooming in');
      const zoom = Number(await page.locator('[data-zoom]').getAttribute('data-zoom'));
      await page.locator('.varnel-cluster').first().click();
      // Waits for a higher zoom and the end of the animation, so that the next click does not aim
      // at a marker still moving.
      await page.waitForFunction(
        (before) =>
          Number(document.querySelector('[data-zoom]')?.getAttribute('data-zoom')) > before &&
          !document.querySelector('.leaflet-zoom-anim'),
        zoom,
      );
    }
    const name = (await storePin.first().getAttribute('title')) ?? '';
    assert.ok(listed.includes(name));
    await storePin.first().click();
    // The pin is an image with the same name, so only a real button element counts as the sheet's.
    await page
      .locator('button')
      .and(page.getByRole('button', { name, exact: true }))
      .waitFor();
    // A pin's sheet offers the map apps at once, without the Navegar step of a card's sheet.
    await page.getByRole('button', { name: 'Google Maps', exact: true }).waitFor();
    await sheetSettled(page, 'Waze');
    await saveScreenshot(page, 'stores-map-pin-sheet', { fullPage: false });
    await choose(page, 'Waze');
    await page.waitForFunction(() =>
      (window as unknown as { openedLinks: string[] }).openedLinks.some((url) =>
        url.startsWith('https://waze.com/ul?ll='),
      ),
    );
  });
});
