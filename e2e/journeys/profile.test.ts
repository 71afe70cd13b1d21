/*
 * Drives the app in a browser through registration, pre-registration, profile editing, account
 * deletion and sign-out. The tests share one browser, but each opens its own phone page and signs
 * in with a fresh number, so none depends on what another left behind. Steps wait for text or
 * fields on screen before going on. The outcome is then checked outside the screen too, in the
 * sandbox backend's user record, in the page's local storage, or in both.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { sandboxDemo } from '../../src/settings/settingsDefaults';
import {
  launchBrowser,
  newPhonePage,
  openApp,
  outboxMark,
  readSmsCode,
  sandbox,
  saveScreenshot,
} from '../support';

// Numbers of our own, so journeys running beside these never share a code or an account.
const phones = {
  signUp: '5540000201',
  edit: '5540000202',
  remove: '5540000203',
  signOut: '5540000204',
};

/**
 * Leaves the page on the empty profile form, so it only suits a number that is not registered yet:
 * the last wait is for the form's first field.
 */
async function signInAsNew(page: Page, phone: string): Promise<void> {
  // Taken before the code is requested, so that readSmsCode can tell this request's message from
  // an older one to the same phone.
  const mark = await outboxMark(phone);
  await openApp(page);
  await page.getByText('Con tu número de celular', { exact: true }).first().click();
  await page.getByTestId('phoneNumberInput').fill(phone);
  await page.getByRole('button', { name: 'Verificar' }).click();
  // The text carries the phone number, so passing this wait shows that the code was requested for
  // this number before the outbox is read.
  await page.getByText(`Ingresa el código de 6 digitos enviado al ${phone}`).waitFor();
  const code = await readSmsCode(phone, { after: mark });
  await page.getByTestId('codeInput').fill(code);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByTestId('profile-firstNames').waitFor();
}

type ProfileField = 'firstNames' | 'firstSurname' | 'secondSurname' | 'email' | 'postalCode';

/**
 * Touches only the fields it is given, and fill replaces a field's whole text. A later call can
 * therefore correct one field, as { secondSurname: 'Soto' } does, and leave the rest as typed.
 */
async function fillProfile(page: Page, profile: Partial<Record<ProfileField, string>>): Promise<void> {
  for (const [name, text] of Object.entries(profile)) {
    await page.getByTestId(`profile-${name}`).fill(text);
  }
}

async function acceptTerms(page: Page): Promise<void> {
  await page.getByTestId('profile-terms').click();
}

// A customer without cards passes through the home tabs straight on to the new-card screen, so
// either one shows that registration landed.
async function homeTabs(page: Page): Promise<void> {
  // The tab and the new-card title can both be present at once. The last first() narrows the union
  // to one element, since waitFor fails when a locator matches several.
  await page
    .getByRole('tab', { name: /Varnel Card/ })
    .first()
    .or(page.getByText('¡Obtén tu tarjeta digital Gratis!', { exact: true }))
    .first()
    .waitFor();
}

/**
 * Fills just three fields and leaves the second surname and postal code blank, which the edit test
 * relies on when it adds them later. It returns only after the redirect has ended, so the next
 * press does not race it.
 */
async function register(page: Page, phone: string, firstNames: string): Promise<void> {
  await signInAsNew(page, phone);
  await fillProfile(page, { firstNames, firstSurname: 'Prueba', email: `${phone}@example.com` });
  await acceptTerms(page);
  await page.getByRole('button', { name: 'Regístrate' }).click();
  await homeTabs(page);
  // A customer without cards is taken on to the new-card screen.
  await page.getByText('¡Obtén tu tarjeta digital Gratis!', { exact: true }).waitFor();
}

/**
 * Matches are narrowed to visible ones before first() picks. Otherwise a hidden element with the
 * same text could come first, and the click would wait on it until it timed out.
 */
async function openAccountMenu(page: Page, entry: 'Editar Perfil' | 'Cerrar Sesión'): Promise<void> {
  await page.getByRole('button', { name: 'Cuenta' }).filter({ visible: true }).first().click();
  await page.getByText(entry, { exact: true }).filter({ visible: true }).first().click();
}

/**
 * Reads storage once, without waiting, so callers first wait for the screen that follows the
 * change. The result keeps the order of the list here, and a key holding an empty string still
 * counts as stored.
 */
function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ['USER', 'PHONE_NUMBER', 'CARDS'].filter((key) => window.localStorage.getItem(key) !== null),
  );
}

// Banners and dialogs fade in; a picture taken at once would catch them half way.
const settle = (page: Page) => page.waitForTimeout(700);

describe('registration and profile', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    // If the launch failed, browser is still undefined; the optional call keeps this hook from
    // adding a second error to the real one.
    await browser?.close();
  });

  test('a new number signs up through the form and the backend holds the new customer', async (t) => {
    const { page } = await newPhonePage(browser, { test: t });
    await signInAsNew(page, phones.signUp);
    await saveScreenshot(page, 'profile-register');

    // Starts with a one-letter name, a malformed e-mail and no first surname. The missing
    // surname's message is expected first; once that is filled in, the next submit has to complain
    // about the name.
    await fillProfile(page, { firstNames: 'A', email: 'not-an-email' });
    await page.getByRole('button', { name: 'Regístrate' }).click();
    await page.getByText('Por favor ingresa Primer Apellido').waitFor();
    await fillProfile(page, { firstSurname: 'Peña' });
    await page.getByRole('button', { name: 'Regístrate' }).click();
    await page.getByText('Nombre(s) no válido(s)').waitFor();
    await settle(page);
    await saveScreenshot(page, 'profile-register-error');

    await fillProfile(page, {
      firstNames: 'José María',
      firstSurname: 'Peña',
      secondSurname: 'Núñez',
      email: 'jose.maria@example.com',
      postalCode: '06400',
    });
    await page.getByTestId('profile-birthday').click();
    await page.getByText('Seleccionar fecha').waitFor();
    await settle(page);
    await saveScreenshot(page, 'profile-birthday-picker');
    // The month in this test id counts from zero, so 1933-0-15 is 15 January 1933. The field
    // checked below counts from one and does not pad, giving 1933-1-15.
    await page.getByTestId('react-native-paper-dates-day-1933-0-15').click();
    await page.getByTestId('react-native-paper-dates-save').click();
    assert.equal(await page.getByTestId('profile-birthday').inputValue(), '1933-1-15');
    // closing the picker must not bring it back
    await settle(page);
    assert.equal(await page.getByText('Seleccionar fecha').count(), 0);

    await acceptTerms(page);
    await page.getByRole('button', { name: 'Regístrate' }).click();
    await homeTabs(page);

    const stored = await sandbox.user(phones.signUp);
    assert.ok(stored, 'the backend holds the new customer');
    assert.equal(stored.user.FirstName, 'José María');
    assert.equal(stored.user.Email, 'jose.maria@example.com');
    // Accepts either a value starting with the zero-padded date, such as a full timestamp, or the
    // unpadded text exactly as the field shows it.
    assert.ok(String(stored.user.BirthDay).startsWith('1933-01-15') || stored.user.BirthDay === '1933-1-15');
    // storedKeys lists USER and PHONE_NUMBER ahead of CARDS, so the slice requires the first two
    // and passes whether or not CARDS has been stored yet.
    assert.deepEqual((await storedKeys(page)).slice(0, 2), ['USER', 'PHONE_NUMBER']);
  });

  test('the waiting-balance number pre-registers and gets its digital card', async (t) => {
    const { page } = await newPhonePage(browser, { test: t });
    // Comes from the sandbox settings instead of the list above, because the form must greet this
    // number with 150 pesos waiting.
    const phone = sandboxDemo.waitingBalancePhone;
    await signInAsNew(page, phone);
    await page.getByText('$150 pesos', { exact: true }).waitFor();
    await page.getByText('Tu saldo es de', { exact: false }).first().waitFor();
    await saveScreenshot(page, 'profile-preregister');

    await fillProfile(page, { firstNames: 'Lucía', firstSurname: 'Ramírez', email: 'lucia@example.com' });
    await acceptTerms(page);
    await page.getByRole('button', { name: 'Regístrate' }).click();
    await page.getByText('Tarjeta Creada', { exact: true }).waitFor();
    await homeTabs(page);

    const stored = await sandbox.user(phone);
    assert.ok(stored, 'the backend holds the new customer');
    assert.ok(stored.cards.length >= 1, 'the digital card was created');
  });

  test('the profile is loaded, edited and saved', async (t) => {
    const { page } = await newPhonePage(browser, { test: t });
    await register(page, phones.edit, 'Carla');

    await openAccountMenu(page, 'Editar Perfil');
    await page.getByText('Editar los datos de tu Perfil').waitFor();
    // The field can be drawn before the customer's data arrives, so this waits for its value, not
    // for the element. While the input is missing, the optional chain gives undefined and polling
    // goes on.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="profile-firstNames"]') as HTMLInputElement | null)?.value ===
        'Carla',
    );
    await settle(page);
    await saveScreenshot(page, 'profile-edit');

    // A second surname of one space must be rejected, although registration went through with that
    // field blank.
    await fillProfile(page, { firstNames: 'Carla Inés', secondSurname: ' ', postalCode: '44100' });
    await page.getByRole('button', { name: 'Guardar' }).click();
    await page.getByText('Segundo Apellido no válido').waitFor();
    await settle(page);
    await saveScreenshot(page, 'profile-edit-error');

    await fillProfile(page, { secondSurname: 'Soto' });
    await page.getByRole('button', { name: 'Guardar' }).click();
    await homeTabs(page);
    // count() answers at once without waiting, so this check means something only after homeTabs
    // has seen the next screen.
    assert.equal(await page.getByText('Editar los datos de tu Perfil').count(), 0);

    const stored = await sandbox.user(phones.edit);
    assert.equal(stored?.user.FirstName, 'Carla Inés');
    assert.equal(stored?.user.SecondLastName, 'Soto');
    assert.equal(stored?.user.Zip, '44100');
    // With no USER key this parses to null, and reading FirstName from it then throws, so a
    // missing user fails the test too.
    const user = await page.evaluate(() => JSON.parse(window.localStorage.getItem('USER') ?? 'null'));
    assert.equal(user.FirstName, 'Carla Inés');
    assert.equal(user.IdPais, 'MX', 'the country stays in the stored user');
  });

  test('deleting the account lands on Welcome with nothing stored and no customer left', async (t) => {
    const { page } = await newPhonePage(browser, { test: t });
    await register(page, phones.remove, 'Diego');

    await openAccountMenu(page, 'Editar Perfil');
    await page.getByRole('button', { name: 'Eliminar Cuenta' }).click();
    await page.getByText('¿Estas seguro de eliminar tu cuenta?', { exact: false }).waitFor();
    await settle(page);
    await saveScreenshot(page, 'profile-delete-dialog');

    // Names match by substring unless exact is set, so without it the 'Eliminar Cuenta' button
    // would match as well.
    await page.getByRole('button', { name: 'Eliminar', exact: true }).click();
    await page.getByText('Con tu número de celular', { exact: true }).first().waitFor();
    assert.deepEqual(await storedKeys(page), []);
    assert.equal(await sandbox.user(phones.remove), undefined);
  });

  test('signing out lands on Welcome with nothing stored', async (t) => {
    const { page } = await newPhonePage(browser, { test: t });
    await register(page, phones.signOut, 'Elena');

    await openAccountMenu(page, 'Cerrar Sesión');
    await page.getByText('Con tu número de celular', { exact: true }).first().waitFor();
    assert.deepEqual(await storedKeys(page), []);
    assert.ok(await sandbox.user(phones.signOut), 'signing out keeps the account');
  });
});
