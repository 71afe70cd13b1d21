/*
 * Checks that two tabs of one browser context follow the same session. Each test signs in on a
 * first page, opens a second one on the same storage, then signs out or deletes the account in the
 * first and waits for the second to change without being touched. A drawn QR code stands for
 * signed in and the welcome text for signed out, while storedKeys shows whether session data is
 * left in localStorage. The second tab collects its own page errors, because newPhonePage listens
 * only to the page it creates.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { sandboxDemo } from '../../src/settings/settingsDefaults';
import {
  launchBrowser,
  newPhonePage,
  openApp,
  openSignedIn,
  sandbox,
  saveScreenshot,
  type SandboxUser,
} from '../support';

const phone = sandboxDemo.customerPhone;
const sessionKeys = ['USER', 'PHONE_NUMBER', 'CARDS'];

/**
 * Looks for the svg inside the holder, so a holder with no code drawn yet does not count.
 */
const qrCode = (page: Page) => page.getByTestId('card-qr-code').locator('svg').first();
const welcome = (page: Page) => page.getByText('Con tu número de celular', { exact: true }).first();

function storedKeys(page: Page): Promise<string[]> {
  // The callback runs in the page and cannot see this module's constants, so the keys go in as an
  // argument. Comparing with null means a key holding an empty text still counts as stored.
  return page.evaluate(
    (keys) => keys.filter((key) => window.localStorage.getItem(key) !== null),
    sessionKeys,
  );
}

async function openAccountMenu(page: Page, entry: 'Editar Perfil' | 'Cerrar Sesión'): Promise<void> {
  // Only visible matches count, and first() settles on one, since a click fails when several
  // elements match.
  await page.getByRole('button', { name: 'Cuenta' }).filter({ visible: true }).first().click();
  await page.getByText(entry, { exact: true }).filter({ visible: true }).first().click();
}

// The profile page once its load has filled the form (and stored what it read).
async function openProfile(page: Page): Promise<void> {
  await openAccountMenu(page, 'Editar Perfil');
  await page.getByText('Editar los datos de tu Perfil').waitFor();
  // A missing field or an empty first name keeps this waiting until the timeout.
  await page.waitForFunction(() => {
    const field = document.querySelector('[data-testid="profile-firstNames"]');
    return field instanceof HTMLInputElement && field.value !== '';
  });
}

// A second tab of the same browser: same storage, its own copy of the app.
async function secondTab(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
  await openApp(page);
  return { page, errors };
}

describe('one session across browser tabs', () => {
  let browser: Browser;
  let customer: SandboxUser;
  before(async () => {
    browser = await launchBrowser();
    customer = await sandbox.seededUser(phone);
  });
  after(async () => {
    await browser?.close();
  });

  // The profile case matters because that page stores what it loads, which could bring the session
  // back after the sign-out.
  for (const where of ['cards', 'profile'] as const) {
    test(`a sign-out in one tab takes the other, on its ${where}, to the welcome screen for good`, async (t) => {
      const { page: first, context } = await newPhonePage(browser, { test: t });
      await openSignedIn(first, customer.user, phone, customer.cards);
      // The second tab opens only once the first is signed in, so it finds the session in storage.
      await qrCode(first).waitFor();
      const { page: second, errors } = await secondTab(context);
      await qrCode(second).waitFor();
      if (where === 'profile') await openProfile(second);

      await openAccountMenu(first, 'Cerrar Sesión');
      await welcome(first).waitFor();
      // The other tab follows by itself, without a touch.
      await welcome(second).waitFor();
      // These counts do not wait; they hold because the welcome text has already shown in this
      // tab.
      assert.equal(await second.getByTestId('card-qr-code').count(), 0, 'no QR code left in the other tab');
      assert.equal(await second.getByText('Editar los datos de tu Perfil').count(), 0);
      await saveScreenshot(second, `tabs-signed-out-elsewhere-${where}`);
      assert.deepEqual(await storedKeys(second), []);

      // Nothing the other tab had open wrote the session back: a reload opens on the welcome screen.
      await openApp(first);
      await welcome(first).waitFor();
      assert.equal(await first.getByTestId('card-qr-code').count(), 0);
      assert.deepEqual(await storedKeys(first), []);

      // A new sign-in in one tab is followed by the other, on the new session.
      await openSignedIn(first, customer.user, phone);
      await qrCode(first).waitFor();
      // The second tab has not been reloaded since the sign-out, so it must pick up the new
      // session by itself.
      await qrCode(second).waitFor();
      assert.deepEqual(errors, []);
    });
  }

  test('deleting the account in one tab takes the other to the welcome screen', async (t) => {
    const { page: first, context } = await newPhonePage(browser, { test: t });
    // The backend says yes without deleting: the demo customer is shared with other journeys.
    await context.route('**/clients/delete/**', (route) =>
      route.fulfill({ json: { Sucess: true, Message: '', ErrorType: 0 } }),
    );
    // The stubbed answer is set on the whole context before signing in, so it covers both tabs.
    await openSignedIn(first, customer.user, phone, customer.cards);
    await qrCode(first).waitFor();
    const { page: second, errors } = await secondTab(context);
    await qrCode(second).waitFor();

    await openProfile(first);
    await first.getByRole('button', { name: 'Eliminar Cuenta' }).click();
    // Without exact, this name would also match the "Eliminar Cuenta" button, as names match by
    // substring.
    await first.getByRole('button', { name: 'Eliminar', exact: true }).click();
    await welcome(first).waitFor();
    await welcome(second).waitFor();
    assert.equal(await second.getByTestId('card-qr-code').count(), 0);
    assert.deepEqual(await storedKeys(second), []);
    // Asks the sandbox itself, which shows that the delete request never reached it.
    assert.ok(await sandbox.user(phone), 'the demo customer is still there');
    assert.deepEqual(errors, []);
  });
});
