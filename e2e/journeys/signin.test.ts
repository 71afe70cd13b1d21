/*
 * Drives the app's phone sign-in in a real browser: asking for a texted code, entering it right or
 * wrong, asking for another, and choosing the country. One browser serves the whole suite, while
 * each test opens a page of its own through `newPhonePage`. The tests that need a code mark the
 * phone's outbox, ask for the code, and then read the text sent after the mark, so that order must
 * be kept. Page storage is read as well, to tell a stored session from a sign-in that only got as
 * far as registration.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { sandboxDemo } from '../../src/settings/settingsDefaults';
import { launchBrowser, newPhonePage, openApp, outboxMark, readSmsCode, saveScreenshot } from '../support';

// Numbers of our own, so journeys running beside this one never share a code.
const wrongCodePhone = '5540000101';
const resendPhone = '5540000102';

/**
 * Returns once the code step names this phone, so callers can fill in the code straight away. The
 * caller takes its outbox mark before calling, because the text is sent in here.
 */
async function requestCode(page: Page, phone: string): Promise<void> {
  await openApp(page);
  await page.getByText('Con tu número de celular', { exact: true }).first().click();
  await page.getByTestId('phoneNumberInput').fill(phone);
  await page.getByRole('button', { name: 'Verificar' }).click();
  await page.getByText(`Ingresa el código de 6 digitos enviado al ${phone}`).waitFor();
}

/**
 * The button's caption tells the state of the step: 'Continuar' before a refusal, 'Reintentar'
 * after one. Naming the caption makes a click also check that state, since a button with the other
 * caption is not found.
 */
async function enterCode(page: Page, code: string, caption: string): Promise<void> {
  await page.getByTestId('codeInput').fill(code);
  await page.getByRole('button', { name: caption }).click();
}

/**
 * Changes the last digit only, so the result keeps its length and always differs from a code made
 * of digits: 123456 gives 123457, and 123459 wraps round to 123450.
 */
function otherThan(code: string): string {
  const last = Number(code.at(-1));
  return `${code.slice(0, -1)}${(last + 1) % 10}`;
}

// The banner slides in; a picture taken at once would catch it half way.
function settleBanner(page: Page): Promise<void> {
  return page.waitForTimeout(700);
}

// The code step stays mounted beneath the form it opened, hidden.
async function registrationOpened(page: Page): Promise<void> {
  await page.getByTestId('codeInput').waitFor({ state: 'hidden' });
  await page.getByText('*Nombre(s)', { exact: true }).first().waitFor();
}

/**
 * Gives undefined for a key that is absent, so a missing entry can't be mistaken for a stored JSON
 * null. Text that is not JSON throws and fails the test.
 */
async function storedEntry(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((name) => window.localStorage.getItem(name), key);
  return text === null ? undefined : JSON.parse(text);
}

describe('sign-in', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    // `browser` is still unset when the launch failed; the `?.` keeps this hook from adding a
    // second error.
    await browser?.close();
  });

  test('the demo customer signs in with the texted code and stays signed in after a reload', async (t) => {
    const { page } = await newPhonePage(browser, { test: t });
    const phone = sandboxDemo.customerPhone;
    const mark = await outboxMark(phone);
    await requestCode(page, phone);
    const code = await readSmsCode(phone, { after: mark });
    await enterCode(page, code, 'Continuar');

    await page
      .getByRole('tab', { name: /Varnel Card/ })
      .first()
      .waitFor();
    const user = (await storedEntry(page, 'USER')) as { IdUser?: unknown } | undefined;
    assert.ok(user?.IdUser, 'the signed-in user is stored');
    // The entry is stored as a JSON number, and the strict comparison would refuse the string form
    // of the phone.
    assert.equal(await storedEntry(page, 'PHONE_NUMBER'), Number(phone));

    await page.reload();
    await page
      .getByRole('tab', { name: /Varnel Card/ })
      .first()
      .waitFor();
    // `count()` answers at once without waiting, so the wait for the home tab has to come first.
    assert.equal(await page.getByText('Con tu número de celular', { exact: true }).count(), 0);
    await saveScreenshot(page, 'signin-home-after-reload');
  });

  test('a wrong code turns the button to "Reintentar", and the right code still goes on', async (t) => {
    const { page } = await newPhonePage(browser, { test: t });
    const mark = await outboxMark(wrongCodePhone);
    await requestCode(page, wrongCodePhone);
    const code = await readSmsCode(wrongCodePhone, { after: mark });

    await enterCode(page, otherThan(code), 'Continuar');
    await page.getByRole('button', { name: 'Reintentar' }).waitFor();
    await page.getByText('El código es incorrecto.', { exact: true }).waitFor();
    await settleBanner(page);
    await saveScreenshot(page, 'signin-wrong-code');

    // A number without an account goes on to the registration form.
    await enterCode(page, code, 'Reintentar');
    await registrationOpened(page);
    // The right code alone stores no user for a number that has yet to register.
    assert.equal(await storedEntry(page, 'USER'), undefined);
  });

  test('"Reenviar código" sends a new code, which is the one that counts', async (t) => {
    const { page } = await newPhonePage(browser, { test: t });
    const first = await outboxMark(resendPhone);
    await requestCode(page, resendPhone);
    const firstCode = await readSmsCode(resendPhone, { after: first });

    // A fresh mark, taken before the link is pressed: with the earlier one the first text would
    // still count as new.
    const second = await outboxMark(resendPhone);
    await page.getByRole('link', { name: 'Reenviar código' }).click();
    await page.getByText(`Nuevo código enviado al número ${resendPhone}`).waitFor();
    const secondCode = await readSmsCode(resendPhone, { after: second });
    assert.equal(await page.getByTestId('codeInput').inputValue(), '');
    await settleBanner(page);
    await saveScreenshot(page, 'signin-code-resent');

    // Two codes may turn out equal by chance. The first would then be accepted, so the refusal is
    // tried only when they differ.
    if (firstCode !== secondCode) {
      await enterCode(page, firstCode, 'Continuar');
      await page.getByRole('button', { name: 'Reintentar' }).waitFor();
    }
    // The caption follows from the branch above: 'Reintentar' only if a refused attempt came
    // before.
    await enterCode(page, secondCode, firstCode !== secondCode ? 'Reintentar' : 'Continuar');
    await registrationOpened(page);
  });

  test('the country picker offers the nine countries and sets the digit count', async (t) => {
    const { page } = await newPhonePage(browser, { test: t });
    await openApp(page);
    await page.getByText('Con tu número de celular', { exact: true }).first().click();
    await page.getByTestId('countryPickerButton').click();
    await page.getByTestId('countrySearch').waitFor();
    // The hyphen in the prefix matters: it leaves out `countryPickerButton` and `countrySearch`.
    assert.equal(await page.locator('[data-testid^="country-"]').count(), 9);
    await saveScreenshot(page, 'signin-country-picker');

    await page.getByTestId('countrySearch').fill('costa');
    await page.getByTestId('country-CR').click();
    await page.getByTestId('countrySearch').waitFor({ state: 'detached' });
    const input = page.getByTestId('phoneNumberInput');
    assert.equal(await input.getAttribute('placeholder'), 'Número de 8 dígitos');
    // Eight digits, as the placeholder asks for Costa Rica, are enough to enable the button.
    await input.fill('88123456');
    assert.equal(await page.getByRole('button', { name: 'Verificar' }).isEnabled(), true);
    await saveScreenshot(page, 'signin-phone-costa-rica');
  });
});
