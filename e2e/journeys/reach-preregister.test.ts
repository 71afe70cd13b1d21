// A number with a waiting balance pre-registers at phone and desktop sizes, every control reached by
// wheel or finger only and pressed where it shows.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';

import {
  enterWithCode,
  fillRegistration,
  giveWaitingBalance,
  launchBrowser,
  newPhonePage,
  openApp,
  reachAndPress,
  reachSizes,
  sandbox,
  screenPicture,
  sizeName,
} from '../support';

/**
 * The two indexes end the number, so size 0 with way 1 gives 5540009201. That is ten digits as
 * long as both indexes stay below 10, and no two passes share an account.
 */
const phoneFor = (sizeIndex: number, wayIndex: number) => `55400092${sizeIndex}${wayIndex}`;

describe('reach: pre-registration', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    // If the launch in the before hook fails, browser is still unset, and the optional call keeps
    // this hook from adding an error of its own.
    await browser?.close();
  });

  for (const [sizeIndex, size] of reachSizes.entries()) {
    for (const [wayIndex, way] of size.ways.entries()) {
      test(`${sizeName(size)} by ${way}: a number with a waiting balance registers and gets its digital card`, async (t) => {
        const phone = phoneFor(sizeIndex, wayIndex);
        const { page } = await newPhonePage(browser, {
          test: t,
          viewport: { width: size.width, height: size.height },
          pointer: size.pointer,
        });
        // The balance has to exist before the number signs in: the pre-registration screen and its
        // "$150 pesos" text, awaited further down, depend on it.
        await giveWaitingBalance(page, phone, 150);
        await openApp(page);
        await enterWithCode(page, phone, way);
        await reachAndPress(page, page.getByTestId('codeButton'), way, 'VerificationCode: "Continuar"');

        await page.getByTestId('preregister-screen').waitFor();
        await page.getByText('$150 pesos', { exact: true }).waitFor();
        // The screen is the same for each way of one size, so the first way alone takes the
        // picture.
        if (wayIndex === 0) await screenPicture(page, 'preregister', size);
        await fillRegistration(page, phone, way, 'PreRegister', 'Lucía');
        // "Regístrate" is the form's last control.
        await reachAndPress(page, page.getByTestId('register-submit'), way, 'PreRegister: "Regístrate"');

        await page.getByText('Tarjeta Creada', { exact: true }).waitFor();
        await page.getByRole('tab', { name: 'Varnel Card' }).first().waitFor();
        // Read from the sandbox rather than the page, so the test also proves that the
        // registration reached the backend.
        const stored = await sandbox.user(phone);
        assert.equal(stored?.user.FirstName, 'Lucía', 'the backend holds the new customer');
        assert.equal(stored?.cards.length, 1, 'the digital card was created');
      });
    }
  }
});
