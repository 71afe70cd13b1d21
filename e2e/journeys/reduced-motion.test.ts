/*
 * Checks that a browser asking for reduced motion gets sliders, sheets, dialogs and tabs that
 * change without gliding. A watch is set on one part of the page, an action is run, and whatever
 * the watch saw moving is compared with an empty list. The first test goes from the welcome screen
 * to the signed-in screens on one page, closing each modal before the next step. The second leaves
 * the preference unset and expects the same watch to report movement.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { sandboxDemo } from '../../src/settings/settingsDefaults';
import {
  catchLinks,
  launchBrowser,
  newPhonePage,
  openApp,
  openSignedIn,
  sandbox,
  watchMotion,
} from '../support';

const modal = '[aria-modal="true"]';
/**
 * Waits until no modal matches. The watches below share this selector, so one left open would be
 * mistaken for the next.
 */
const closed = (page: Page) => page.locator(modal).first().waitFor({ state: 'detached' });

/** Runs `act` and fails with whatever glided or faded in `selector` in the frames after it. */
async function expectStill(page: Page, selector: string, what: string, act: () => Promise<void>) {
  // The watch has to be in place before the action, or the first frames of a glide would be
  // missed.
  const watch = await watchMotion(page, selector);
  await act();
  const moved = await watch.moved();
  assert.deepEqual(moved, [], `${what} moved with motion reduced:\n${moved.slice(0, 5).join('\n')}`);
}

/**
 * Signs in as the seeded demo customer and stops at the card screen; the callers open the
 * "Tiendas" tab themselves.
 */
async function openStores(page: Page) {
  const demo = await sandbox.seededUser(sandboxDemo.customerPhone);
  await openSignedIn(page, demo.user, sandboxDemo.customerPhone);
  await page.getByTestId('card-qr-code').waitFor();
}

describe('reduced motion', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('with the browser asking for reduced motion, sliders, sheets, dialogs and tabs change without gliding', async (t) => {
    const { page, context } = await newPhonePage(browser, { test: t });
    // Set before the app loads, so the preference already holds when its code first runs.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await catchLinks(page);
    // With no permission granted, "Buscar cerca de mi" further down brings up the permission
    // dialog that is watched there.
    await context.clearPermissions();
    await openApp(page);
    await page.getByText('REGÍSTRATE', { exact: true }).waitFor();

    await expectStill(page, '[data-testid="intro-slider"]', 'the welcome slider', () =>
      page.getByTestId('intro-dot-2').click(),
    );
    await page.getByText('Con tu número de celular').click();
    await page.getByTestId('countryPickerButton').waitFor();
    await expectStill(page, modal, 'the country picker', () =>
      page.getByTestId('countryPickerButton').click(),
    );
    await page.keyboard.press('Escape');
    await closed(page);

    await openStores(page);
    await expectStill(page, '[data-testid="cards-carousel"]', 'the cards carousel', () =>
      page.getByTestId('page-dot').nth(1).click(),
    );
    await expectStill(page, modal, 'the account sheet', () =>
      page.getByLabel('Cuenta', { exact: true }).click(),
    );
    await page.keyboard.press('Escape');
    await closed(page);

    await page.getByRole('tab', { name: /^Tiendas/ }).click();
    await page.getByTestId('store-card').first().waitFor();
    await expectStill(page, modal, 'the store sheet', () => page.getByTestId('store-card').first().click());
    await page.keyboard.press('Escape');
    await closed(page);
    await expectStill(page, modal, 'the permission dialog', () =>
      page.getByText('Buscar cerca de mi').click(),
    );
    await page.keyboard.press('Escape');
    await closed(page);
    // The :has() part picks the tab list that contains "Mapa", leaving out the app's main tab bar.
    await expectStill(page, '[role="tablist"]:has([aria-label="Mapa"])', 'the list and map tabs', () =>
      page.getByRole('tab', { name: 'Mapa', exact: true }).click(),
    );
  });

  // The same watch sees the glide when nothing asks for less motion, so the check above is not blind.
  test('without the preference the store sheet does slide in', async (t) => {
    const { page } = await newPhonePage(browser, { test: t });
    await catchLinks(page);
    await openStores(page);
    await page.getByRole('tab', { name: /^Tiendas/ }).click();
    await page.getByTestId('store-card').first().waitFor();
    const watch = await watchMotion(page, modal);
    await page.getByTestId('store-card').first().click();
    const moved = await watch.moved();
    // A report can also say that the element "never showed", which would make the list non-empty
    // without any motion, so the first entry is checked for that text as well.
    assert.ok(moved.length > 0 && !moved[0]!.includes('never showed'), moved.join('\n'));
  });
});
