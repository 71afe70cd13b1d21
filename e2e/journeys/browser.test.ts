/*
 * Drives the app in a real browser through its history: back, forward, reload and a typed address,
 * against the sandbox. One browser and one seeded customer are set up once and shared, while each
 * test opens its own phone page. After each navigation expectAt checks the address and then the
 * title, going through appPath, which also fails if the page left the app's origin. The tests also
 * check that phone and card numbers stay out of addresses, and the sign-in test checks the history
 * state too.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { sandboxDemo } from '../../src/settings/settingsDefaults';
import {
  launchBrowser,
  newPhonePage,
  openApp,
  openSignedIn,
  sandbox,
  sandboxUrl,
  saveScreenshot,
} from '../support';
import type { SandboxUser } from '../support';

// A number of its own without an account, so no journey beside this one shares its code.
const ownPhone = '5540001201';
/**
 * Label of the welcome screen's button that opens the phone entry; finding it also proves the
 * welcome screen is really drawn.
 */
const signInLabel = 'Con tu número de celular';

// Where the page is now, as an address inside the app: the journey fails the moment it leaves the origin.
function appPath(page: Page): string {
  const url = new URL(page.url());
  assert.equal(url.origin, sandboxUrl(), `the page left the app for ${page.url()}`);
  return url.pathname + url.search + url.hash;
}

/**
 * Waits on the pathname alone, then compares the whole address, so "/tarjeta?x=1" gets past the
 * wait but fails the assertion. The title is polled last because it may change later than the
 * address.
 */
async function expectAt(page: Page, path: string, title: string) {
  await page.waitForURL((url) => url.pathname === path);
  assert.equal(appPath(page), path);
  await page.waitForFunction((wanted) => document.title === wanted, title);
}

describe('the browser', () => {
  let browser: Browser;
  let customer: SandboxUser;
  before(async () => {
    browser = await launchBrowser();
    customer = await sandbox.seededUser(sandboxDemo.customerPhone);
  });
  after(async () => {
    // If the launch failed, browser is still undefined here; the optional call keeps teardown from
    // adding a second error.
    await browser?.close();
  });

  test('back and forward walk the sign-in screens inside the app, and their addresses hold no number', async (t) => {
    const { page } = await newPhonePage(browser, { test: t, serviceWorkers: 'allow' });
    const visited: string[] = [];
    // Registered before the app opens so that the first address is recorded too. Frames inside the
    // page are skipped, since only the main frame's address is the one a user sees.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(frame.url());
    });
    await openApp(page);
    await expectAt(page, '/bienvenida', 'VarnelCard');

    await page.getByRole('button', { name: signInLabel }).click();
    await expectAt(page, '/celular', 'Número de celular · VarnelCard');
    await page.getByTestId('phoneNumberInput').fill(ownPhone);
    await page.getByRole('button', { name: 'Verificar' }).click();
    // The prompt repeats the number, so finding it again after going forward shows that the number
    // survived, not merely that the screen came back.
    const codePrompt = page.getByText(`Ingresa el código de 6 digitos enviado al ${ownPhone}`);
    await codePrompt.waitFor();
    await expectAt(page, '/codigo', 'Código de verificación · VarnelCard');

    await page.goBack();
    await expectAt(page, '/celular', 'Número de celular · VarnelCard');
    await page.getByTestId('phoneNumberInput').waitFor();
    await page.goBack();
    await expectAt(page, '/bienvenida', 'VarnelCard');
    await page.getByRole('button', { name: signInLabel }).waitFor();

    // Forward brings back the screens with what they were opened with, though the address does not hold it.
    await page.goForward();
    await expectAt(page, '/celular', 'Número de celular · VarnelCard');
    await page.goForward();
    await expectAt(page, '/codigo', 'Código de verificación · VarnelCard');
    await codePrompt.waitFor();

    // The number lives nowhere but in memory: a reload falls back to the phone entry.
    await page.reload();
    await expectAt(page, '/celular', 'Número de celular · VarnelCard');
    await page.getByTestId('phoneNumberInput').waitFor();
    // With addresses, the header's back arrow is a link to the screen below.
    await page.getByRole('link', { name: 'Regresar' }).click();
    await expectAt(page, '/bienvenida', 'VarnelCard');

    // The history state is not part of the address but outlives a reload, so it is searched for
    // the number as well. It covers the current entry only; the visited list covers the addresses
    // of the earlier ones.
    const history = await page.evaluate(() => JSON.stringify(window.history.state));
    for (const text of [...visited, history]) assert.ok(!text.includes(ownPhone), `${text} holds the number`);
  });

  test('back and forward move between the cards and a card detail; a reload on the detail lands on the cards', async (t) => {
    const { page } = await newPhonePage(browser, { test: t, serviceWorkers: 'allow' });
    // Only the first card is followed; its number identifies the home screen below and must not
    // turn up in the detail's address.
    const card = (customer.cards as { VarnelCard: string }[])[0];
    assert.ok(card, 'the demo customer has a card');
    await openSignedIn(page, customer.user, sandboxDemo.customerPhone);
    await page.getByLabel(`Tarjeta ${card.VarnelCard}`, { exact: true }).waitFor();
    await expectAt(page, '/', 'VarnelCard');

    await page.getByRole('tab', { name: /Tiendas/ }).click();
    await expectAt(page, '/tiendas', 'Tiendas · VarnelCard');
    await page.getByRole('tab', { name: /Varnel Card/ }).click();
    await expectAt(page, '/', 'VarnelCard');

    await page.getByRole('link', { name: 'ver movimientos' }).click();
    await page.getByText('* Últimos 20 movimientos.', { exact: true }).waitFor();
    await expectAt(page, '/tarjeta', 'Movimientos de la tarjeta · VarnelCard');
    assert.ok(!page.url().includes(card.VarnelCard), 'the card number stays out of the address');
    await saveScreenshot(page, 'browser-card-detail');

    await page.goBack();
    await expectAt(page, '/', 'VarnelCard');
    await page.getByRole('link', { name: 'ver movimientos' }).waitFor();
    await page.goForward();
    await expectAt(page, '/tarjeta', 'Movimientos de la tarjeta · VarnelCard');
    await page.getByText('* Últimos 20 movimientos.', { exact: true }).waitFor();

    // A reload forgets which card was open, so the detail cannot be rebuilt and the cards show
    // instead. Opening the detail again and going back shows that history still works after that
    // fallback.
    await page.reload();
    await expectAt(page, '/', 'VarnelCard');
    await page.getByLabel(`Tarjeta ${card.VarnelCard}`, { exact: true }).waitFor();
    await page.getByRole('link', { name: 'ver movimientos' }).click();
    await expectAt(page, '/tarjeta', 'Movimientos de la tarjeta · VarnelCard');
    await page.goBack();
    await expectAt(page, '/', 'VarnelCard');
  });

  test('an address typed while signed out ends on the welcome screen', async (t) => {
    const { page } = await newPhonePage(browser, { test: t });
    // Opens directly on an inner address with no session; the welcome button must be drawn as
    // well, not just the address changed.
    await openApp(page, '/perfil');
    await expectAt(page, '/bienvenida', 'VarnelCard');
    await page.getByRole('button', { name: signInLabel }).waitFor();
  });
});
