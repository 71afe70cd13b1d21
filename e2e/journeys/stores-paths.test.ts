import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { sandboxDemo } from '../../src/settings/settingsDefaults';
import {
  launchBrowser,
  newPhonePage,
  openSignedIn,
  sandbox,
  saveScreenshot,
  type SandboxUser,
} from '../support';

// The page's geolocation is granted but never answers, as some browsers do; the options the app
// asks with are kept for the journey to read.
// Given as text: the test runner's compiler would add helpers to a function that the page lacks.
const silentPositionScript = `
  window.positionOptions = [];
  navigator.geolocation.getCurrentPosition = (_success, _failure, options) => {
    window.positionOptions.push(options);
  };
`;

const storeSearches = (page: Page) => {
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/stores/getStore')) bodies.push(request.postData() ?? '');
  });
  return bodies;
};

// A dialog fades in: its picture is taken once the text shows at full strength.
async function shownInFull(page: Page, text: string) {
  await page.getByText(text, { exact: true }).waitFor();
  await page.waitForFunction((wanted) => {
    const node = [...document.querySelectorAll('div')].find((element) => element.textContent === wanted);
    let opacity = 1;
    for (let at: Element | null = node ?? null; at; at = at.parentElement) {
      opacity *= Number(getComputedStyle(at).opacity);
    }
    return node !== undefined && opacity > 0.99;
  }, text);
}

describe('stores: near me when no position comes', () => {
  let browser: Browser;
  let customer: SandboxUser;

  before(async () => {
    browser = await launchBrowser();
    customer = await sandbox.seededUser(sandboxDemo.customerPhone);
  });
  after(async () => {
    await browser?.close();
  });

  test('the list waits with its indicator, then the position dialog; the list stays and the button leads back', async (t) => {
    const { page, context, consoleErrors } = await newPhonePage(browser, { test: t });
    await context.grantPermissions(['geolocation']);
    await page.addInitScript({ content: silentPositionScript });
    const searches = storeSearches(page);
    await openSignedIn(page, customer.user, sandboxDemo.customerPhone);
    await page.getByRole('tab', { name: 'Tiendas' }).click();
    await page.getByTestId('store-card').nth(4).waitFor();
    const names = () => page.getByTestId('store-name').allTextContents();
    const before = (await names()).slice(0, 5);

    await page.getByRole('button', { name: 'Buscar cerca de mi' }).click();
    await page.getByTestId('stores-loading').waitFor();
    await page.getByRole('button', { name: 'Ver todas las tiendas' }).waitFor();
    // Still pressable while the position is awaited, so it keeps the keyboard's focus.
    assert.equal(await page.getByRole('button', { name: 'Ver todas las tiendas' }).isDisabled(), false);
    await saveScreenshot(page, 'stores-paths-waiting', { fullPage: false });
    assert.deepEqual(
      await page.evaluate(
        () => (window as unknown as { positionOptions: PositionOptions[] }).positionOptions,
      ),
      [{ maximumAge: 60000, timeout: 10000, enableHighAccuracy: false }],
    );

    // The page gives up 15 s after asking.
    await page.getByText('Permiso de ubicación', { exact: true }).waitFor({ timeout: 30000 });
    await page
      .getByText(
        'Para mostrarte las tiendas mas cercanas a ti, por favor habilita el permiso en preferencias.',
        {
          exact: true,
        },
      )
      .waitFor();
    await saveScreenshot(page, 'stores-paths-unavailable', { fullPage: false });
    await page.getByRole('button', { name: 'Ir a preferencias', exact: true }).click();
    await shownInFull(
      page,
      'Tu navegador no permite abrir sus preferencias desde esta página. Toca el candado junto a la dirección, activa "Ubicación", toca "Ver todas las tiendas" y después "Buscar cerca de mi".',
    );
    await saveScreenshot(page, 'stores-paths-browser-settings', { fullPage: false });
    await page.getByRole('button', { name: 'Entendido', exact: true }).click();
    await page.getByText('Permiso de ubicación', { exact: true }).waitFor({ state: 'detached' });

    assert.equal(await page.getByTestId('stores-loading').count(), 0);
    assert.deepEqual((await names()).slice(0, 5), before);
    assert.ok(
      searches.length >= 1 && searches.every((body) => JSON.parse(body).Latitud === ''),
      searches.join(),
    );
    // What the dialog says is there to press, is there.
    await page.getByRole('button', { name: 'Ver todas las tiendas' }).click();
    await page.getByRole('button', { name: 'Buscar cerca de mi' }).waitFor();
    assert.deepEqual(consoleErrors, []);
  });
});
