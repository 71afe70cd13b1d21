/*
 * Takes customers through whole journeys by keyboard: signing up and back in, cards and movements,
 * offers and help, stores and the map. The usual step is tabTo to reach a control, Enter, Space or
 * typing to use it, then a wait for the next screen before the focus and accessibility checks. One
 * browser serves the suite and each test has a page of its own. The first test creates an account
 * and relies on it to the end, while the others sign in as the seeded demo customer. Where the
 * screen alone is no proof, the sandbox is asked what the backend holds.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { sandboxDemo } from '../../src/settings/settingsDefaults';
import {
  catchLinks,
  expectAccessible,
  pageTabsAtRest,
  expectFocus,
  expectFocusedTarget,
  expectFocusHeldInDialog,
  focused,
  launchBrowser,
  newPhonePage,
  openApp,
  openedLinks,
  openSignedIn,
  outboxMark,
  readSmsCode,
  sandbox,
  saveScreenshot,
  tabTo,
} from '../support';

// A number of its own, so journeys running beside this one never share a code or an account.
const newPhone = '5540001301';
/**
 * The accessible name of the terms switch. The exact role lookup needs it letter for letter,
 * without the "*" drawn on the screen.
 */
const terms = 'Acepto términos y condiciones y políticas de privacidad';

/**
 * This resolves as soon as the dialog is visible, which may be before its movement ends. It is
 * enough for checks that retry, not for pressing keys inside a sliding sheet.
 */
const dialogOpen = (page: Page) => page.locator('[role="dialog"]').first().waitFor();
// The account sheet takes no answer while it slides in.
const sheetOpen = async (page: Page) => {
  await dialogOpen(page);
  await page.waitForTimeout(400);
};
/**
 * Closed means gone from the document; a dialog that is merely hidden keeps this waiting.
 */
const dialogClosed = (page: Page) => page.locator('[role="dialog"]').first().waitFor({ state: 'detached' });
// Dialogs fade in and banners slide; a picture taken at once would catch them half way.
const settle = (page: Page) => page.waitForTimeout(700);

/**
 * Starts on the welcome screen and ends with the Enter that submits the code. It does not wait for
 * the screen that follows, so the caller has to.
 */
async function keyboardSignIn(page: Page, phone: string): Promise<void> {
  await tabTo(page, 'Con tu número de celular');
  await page.keyboard.press('Enter');
  await page.getByTestId('phoneNumberInput').waitFor();
  await tabTo(page, 'phoneNumberInput');
  await page.keyboard.type(phone);
  // The mark is taken before Verificar sends anything, so that readSmsCode passes over codes this
  // number received earlier, such as those from its sign-up.
  const mark = await outboxMark(phone);
  await tabTo(page, 'Verificar');
  await page.keyboard.press('Enter');
  // The code is looked for only once the screen says it was sent to this number.
  await page.getByText(`Ingresa el código de 6 digitos enviado al ${phone}`).waitFor();
  const code = await readSmsCode(phone, { after: mark });
  await tabTo(page, 'codeInput');
  await page.keyboard.type(code);
  await tabTo(page, 'Continuar');
  await page.keyboard.press('Enter');
}

describe('keyboard only', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    // If the launch failed there is no browser to close, and the optional call keeps that first
    // error from being followed by a second one.
    await browser?.close();
  });

  test('a new number signs up, asks for a new code and for NIP help, cancels a dialog, signs out and in again', async (t) => {
    const { page } = await newPhonePage(browser, { test: t });
    await catchLinks(page);
    await openApp(page);
    await page.getByText('REGÍSTRATE', { exact: true }).waitFor();
    await expectAccessible(page, 'Welcome');

    // The slider's dots are tabs; Enter moves to their slide.
    await tabTo(page, 'Ir a la diapositiva 2 de 3');
    await expectFocusedTarget(page);
    await page.keyboard.press('Enter');
    // The dots' test ids count from 0, so slide 2 of 3 belongs to intro-dot-1.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="intro-dot-1"]')?.getAttribute('aria-selected') === 'true',
    );

    await tabTo(page, 'Con tu número de celular');
    await page.keyboard.press('Enter');
    await page.getByTestId('phoneNumberInput').waitFor();
    await expectAccessible(page, 'VerificationCellPhone');

    // The country picker takes the focus, closes on Escape and hands the focus back.
    await tabTo(page, 'countryPickerButton');
    await page.keyboard.press('Enter');
    await dialogOpen(page);
    await expectFocus(page, (focus) => focus.inDialog, 'the country list');
    await expectAccessible(page, 'country picker');
    await page.keyboard.press('Escape');
    await page.getByTestId('countrySearch').waitFor({ state: 'detached' });
    await expectFocus(page, 'countryPickerButton');

    // "Cambié de teléfono" calls customer service on Enter.
    await tabTo(page, 'Cambié de teléfono');
    await expectFocusedTarget(page);
    await page.keyboard.press('Enter');
    // The list of opened links builds up over the page's life. Nothing has opened one before this
    // point, so exactly one is expected.
    assert.equal((await openedLinks(page)).length, 1, 'Enter opens the customer service link');

    // The walk to "Cambié de teléfono" went past the number field, hence the way back.
    await tabTo(page, 'phoneNumberInput', { back: true });
    await page.keyboard.type(newPhone);
    const first = await outboxMark(newPhone);
    await tabTo(page, 'Verificar');
    await page.keyboard.press('Enter');
    await page.getByText(`Ingresa el código de 6 digitos enviado al ${newPhone}`).waitFor();
    // The code itself is not used. Waiting for it makes sure the first message is in the outbox
    // before the second mark is taken; otherwise it could arrive after that mark and be read as
    // the resent code.
    await readSmsCode(newPhone, { after: first });
    await expectAccessible(page, 'VerificationCode');

    // "Reenviar código" is a link that Enter runs; the new code is the one that counts.
    const second = await outboxMark(newPhone);
    await tabTo(page, 'Reenviar código');
    await expectFocusedTarget(page);
    await page.keyboard.press('Enter');
    await page.getByText(`Nuevo código enviado al número ${newPhone}`).waitFor();
    const code = await readSmsCode(newPhone, { after: second });
    await tabTo(page, 'codeInput', { back: true });
    await page.keyboard.type(code);
    await tabTo(page, 'Continuar');
    await page.keyboard.press('Enter');

    // The profile form comes up because this number has no account yet, which the whole journey
    // depends on.
    await page.getByTestId('profile-firstNames').waitFor();
    await expectAccessible(page, 'Register');
    await tabTo(page, 'profile-firstNames');
    await page.keyboard.type('Teclado');
    await tabTo(page, 'profile-firstSurname');
    await page.keyboard.type('Solo');
    await tabTo(page, 'profile-email');
    await page.keyboard.type(`${newPhone}@example.com`);

    // Tab passes the birthday by; Enter opens its calendar, Escape closes it onto the field again.
    await tabTo(page, 'profile-birthday');
    // Going from the birthday to the terms moves the focus off the field without a key that would
    // open it.
    await tabTo(page, terms);
    // The count is read at once and not waited for, so it tells only that no calendar is open at
    // this moment.
    assert.equal(await page.getByText('Seleccionar fecha').count(), 0, 'passing by opens no calendar');
    await tabTo(page, 'profile-birthday', { back: true });
    await page.keyboard.press('Enter');
    await page.getByText('Seleccionar fecha').waitFor();
    await expectFocus(page, (focus) => focus.inDialog, 'the calendar');
    await expectAccessible(page, 'birthday calendar');
    await page.keyboard.press('Escape');
    await page.getByText('Seleccionar fecha').waitFor({ state: 'detached' });
    await expectFocus(page, 'profile-birthday');

    // The terms switch is one stop that Space flips and that says whether it is on, and that it is
    // required; the "*" drawn before it and the fields' labels are not read besides their names.
    await tabTo(page, terms);
    const termsSwitch = page.getByRole('switch', { name: terms, exact: true });
    assert.equal(await termsSwitch.getAttribute('aria-required'), 'true');
    // The attribute is absent on the newsletter switch, which gives null, so being required is not
    // something every switch claims.
    assert.equal(
      await page.getByRole('switch', { name: /^Quiero recibir el boletín/ }).getAttribute('aria-required'),
      null,
      'the newsletter is not required',
    );
    // The snapshot is the text of the accessibility tree for the whole body. A "*" exposed
    // anywhere on this screen fails the check, not only one beside a field.
    const read = await page.locator('body').ariaSnapshot();
    assert.ok(!read.includes('*'), `a "*" is read:\n${read}`);
    // The state is read on both sides of the key press: the switch has to start off and end on.
    // Checking only the end would also pass for a switch that was on from the start.
    assert.equal(await termsSwitch.isChecked(), false);
    await page.keyboard.press('Space');
    assert.equal(await termsSwitch.isChecked(), true);
    await settle(page);
    await saveScreenshot(page, 'keyboard-terms-switch-focused');
    await tabTo(page, 'Regístrate');
    await page.keyboard.press('Enter');

    // A customer without cards lands on the new-card screen.
    await page.getByText('¡Obtén tu tarjeta digital Gratis!', { exact: true }).waitFor();
    // The new-card screen shows only what the app believes; this asks the backend whether the
    // account was really made.
    assert.ok(await sandbox.user(newPhone), 'the backend holds the new customer');
    await expectAccessible(page, 'NewCard');

    // A question opened and cancelled gives the focus back to what opened it.
    await tabTo(page, 'OBTENERLA');
    await page.keyboard.press('Enter');
    await page.getByText('¿ Crear Varnel Card ?').waitFor();
    // The focus begins on Cancelar, so a second Enter by habit would cancel and not create a card.
    await expectFocus(page, 'Cancelar');
    await expectFocusHeldInDialog(page);
    await settle(page);
    await saveScreenshot(page, 'keyboard-dialog-focused');
    await expectAccessible(page, 'NewCard question');
    await page.keyboard.press('Escape');
    await dialogClosed(page);
    await expectFocus(page, 'OBTENERLA');
    // Should the customer be missing, the optional access gives undefined, which is not 0, so the
    // check fails then as well.
    assert.equal((await sandbox.user(newPhone))?.cards.length, 0, 'cancelling creates no card');

    // NIP recovery: the link opens the question, Continuar sends the e-mail.
    await tabTo(page, 'AÑADE TU VARNEL CARD', { back: true });
    await page.keyboard.press('Enter');
    await page.getByText('Registra tu tarjeta física', { exact: true }).waitFor();
    await expectAccessible(page, 'NewCardForm');
    await tabTo(page, 'Número de tarjeta');
    // The card number goes in before the NIP link is used, as the answer awaited below depends on
    // that card.
    await page.keyboard.type(sandboxDemo.linkableCardNumber);
    await tabTo(page, '¿Olvidaste tu NIP?');
    await expectFocusedTarget(page);
    await page.keyboard.press('Enter');
    await page.getByText('¿Deseas recibir instrucciones por correo para reestablecer tu NIP?').waitFor();
    await expectFocus(page, 'Cancelar');
    // A single plain Tab, where tabTo would accept stops in between: Continuar must come directly
    // after Cancelar.
    await page.keyboard.press('Tab');
    await expectFocus(page, 'Continuar');
    await page.keyboard.press('Enter');
    // Another journey may have linked the demo card by now; either answer shows the request went out.
    await page.getByText(/Te enviamos las instrucciones|asociada a otra cuenta/).waitFor();

    // Back to the new-card screen, whose header holds the account button.
    await tabTo(page, 'Regresar', { back: true });
    await page.keyboard.press('Enter');
    await page.getByText('¡Obtén tu tarjeta digital Gratis!', { exact: true }).waitFor();

    // The account sheet: focus in on its first entry, held, Escape back onto its button.
    await tabTo(page, 'Cuenta', { back: true });
    await expectFocusedTarget(page);
    await page.keyboard.press('Enter');
    await dialogOpen(page);
    await expectFocus(page, 'Cancelar');
    await expectFocusHeldInDialog(page, 4);
    await expectAccessible(page, 'account sheet');
    await settle(page);
    await saveScreenshot(page, 'keyboard-account-sheet-focused');
    await page.keyboard.press('Escape');
    await dialogClosed(page);
    await expectFocus(page, 'Cuenta');

    // The focus is known to be on Cuenta again, so Enter opens the sheet a second time. The longer
    // wait follows because an entry is about to be used.
    await page.keyboard.press('Enter');
    await sheetOpen(page);
    await tabTo(page, 'Cerrar Sesión');
    await page.keyboard.press('Enter');
    await page.getByText('REGÍSTRATE', { exact: true }).waitFor();

    // And back in with a texted code, keyboard only.
    await keyboardSignIn(page, newPhone);
    await page.getByText('¡Obtén tu tarjeta digital Gratis!', { exact: true }).waitFor();
    // The screen can show before the session is stored, so the end of the sign-in is polled for in
    // local storage.
    await page.waitForFunction(() => localStorage.getItem('USER') !== null);
  });

  test('the demo customer reaches his second card, its movements, every tab and the deletion question', async (t) => {
    const { page, context } = await newPhonePage(browser, { test: t });
    const demo = await sandbox.seededUser(sandboxDemo.customerPhone);
    // The first card is skipped, as the carousel starts there and only the second one proves that
    // it moved.
    const [, second] = demo.cards as { VarnelCard: string; Balance: number }[];
    assert.ok(second, 'the demo customer has two cards');
    await openSignedIn(page, demo.user, sandboxDemo.customerPhone);
    // The box for the code can be there before the code is drawn; its svg shows that the drawing
    // is done.
    await page.getByTestId('card-qr-code').locator('svg').first().waitFor();
    await expectAccessible(page, 'MyCard');

    // The second dot takes the carousel to the second card.
    await tabTo(page, 'Tarjeta 2 de 2');
    await expectFocusedTarget(page);
    await page.keyboard.press('Enter');
    // The balance is put in just as the backend gives it: 150 is looked for as "$ 150". Together
    // with the QR code's name below, it shows that the whole card changed and not only the dot.
    await page.getByText(`Saldo disponible   $ ${second.Balance}`, { exact: true }).waitFor();
    await page.getByRole('img', { name: `Código QR de la tarjeta ${second.VarnelCard}` }).waitFor();
    await settle(page);
    await saveScreenshot(page, 'keyboard-second-card-dot-focused');

    await tabTo(page, 'ver movimientos');
    await expectFocusedTarget(page);
    await page.keyboard.press('Enter');
    await page.getByText('* Últimos 20 movimientos.', { exact: true }).waitFor();
    await page.getByTestId('movement-item').first().waitFor();
    await expectAccessible(page, 'CardDetail');
    await tabTo(page, 'Regresar', { back: true });
    await expectFocusedTarget(page);
    await page.keyboard.press('Enter');
    await page.getByTestId('card-qr-code').waitFor();

    // An inactive tab screen is out of the Tab order: from the help tab, Tab never meets a card.
    for (const tab of ['Tiendas', 'Promociones', 'Ayuda']) {
      await tabTo(page, (focus) => focus.role === 'tab' && focus.name.startsWith(tab));
      await page.keyboard.press('Enter');
      // The loop knows each tab by its name alone and has no element of that screen to wait for,
      // so it uses a fixed pause.
      await page.waitForTimeout(500);
      await expectAccessible(page, tab);
    }
    // The loop ends with the focus on Ayuda, so coming to it again means a full turn of the Tab
    // order. This relies on tabTo pressing Tab before it looks, since an empty list of stops would
    // satisfy the check below.
    const round = await tabTo(page, (focus) => focus.role === 'tab' && focus.name.startsWith('Ayuda'));
    assert.ok(
      round.every((name) => !name.startsWith('Tarjeta') && name !== 'ver movimientos'),
      `the hidden cards screen took the focus: ${round.join(' | ')}`,
    );
    await tabTo(page, (focus) => focus.role === 'tab' && focus.name.startsWith('Varnel Card'), {
      back: true,
    });
    await page.keyboard.press('Enter');

    // The profile through the account sheet, and the deletion question cancelled onto its button.
    await tabTo(page, 'Cuenta', { back: true });
    await page.keyboard.press('Enter');
    await sheetOpen(page);
    await tabTo(page, 'Editar Perfil');
    await page.keyboard.press('Enter');
    await page.getByText('Editar los datos de tu Perfil').waitFor();
    // The form appears before the customer's data is in it. The wait lets the accessibility check
    // see the fields filled.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="profile-firstNames"]') as HTMLInputElement | null)?.value !==
        '',
    );
    await expectAccessible(page, 'EditCard');
    await tabTo(page, 'Eliminar Cuenta');
    await page.keyboard.press('Enter');
    await page.getByText('¿Estas seguro de eliminar tu cuenta?', { exact: false }).waitFor();
    await expectFocus(page, 'Cancelar');
    await expectFocusHeldInDialog(page, 4);
    await expectAccessible(page, 'account deletion question');
    await page.keyboard.press('Escape');
    await dialogClosed(page);
    await expectFocus(page, 'Eliminar Cuenta');
    // The account is looked up in the backend, because a closed dialog does not tell whether the
    // deletion was sent.
    assert.ok(await sandbox.user(sandboxDemo.customerPhone), 'cancelling deletes nothing');

    // The connection is cut before going back, so that the cards screen is reached offline and
    // shows its offline carousel.
    await context.setOffline(true);
    await page.goBack();
    await page.getByTestId('offline-cards-carousel').waitFor();
    await expectAccessible(page, 'MyCardOffline');
    const offline = await focused(page);
    // The profile screen has been left, so the focus must not be found on its deletion button any
    // more.
    assert.notEqual(offline.name, 'Eliminar Cuenta');
  });

  test('offers, help and the questions open their links and screens on Enter', async (t) => {
    const { page } = await newPhonePage(browser, { test: t });
    await catchLinks(page);
    const demo = await sandbox.seededUser(sandboxDemo.customerPhone);
    await openSignedIn(page, demo.user, sandboxDemo.customerPhone);
    await page.getByTestId('card-qr-code').waitFor();
    const tab = (name: string) => (focus: { role: string; name: string }) =>
      focus.role === 'tab' && focus.name.startsWith(name);

    await tabTo(page, tab('Promociones'));
    await page.keyboard.press('Enter');
    await page.getByTestId('offer-picture').first().waitFor();
    // A pattern takes whichever offer comes first in the Tab order, so the test does not depend on
    // the seeded titles.
    await tabTo(page, /^Ver promoción: /);
    await page.keyboard.press('Enter');
    assert.equal((await openedLinks(page)).length, 1, 'Enter opens the offer');
    await expectAccessible(page, 'Promociones with its banners');

    await tabTo(page, tab('Ayuda'), { back: true });
    await page.keyboard.press('Enter');
    // The entries arrive after the fixed questions row.
    await page.getByTestId('help-row').filter({ visible: true }).nth(1).waitFor();
    const rows = await page.getByTestId('help-row').filter({ visible: true }).allInnerTexts();
    // Row 0 is the fixed questions row, so row 1 is the first entry that came from the backend.
    const firstEntry = rows[1];
    assert.ok(firstEntry, "the customer's country has help entries");
    await tabTo(page, firstEntry);
    await page.keyboard.press('Enter');
    // The count goes on from the offer opened earlier: one offer and one help entry make 2.
    assert.equal((await openedLinks(page)).length, 2, 'Enter opens the help entry');
    await expectAccessible(page, 'Ayuda with its entries');

    await tabTo(page, 'Preguntas frecuentes', { back: true });
    await page.keyboard.press('Enter');
    await page.getByTestId('faq-item').first().waitFor();
    await expectAccessible(page, 'FAQ');
    await settle(page);
    await saveScreenshot(page, 'keyboard-questions');
    await tabTo(page, 'Regresar', { back: true });
    await page.keyboard.press('Enter');
    // This exact text stands for the help screen being back after the questions. It has to be
    // changed here whenever the app shows another one.
    await page.getByText('2.0.3.b51', { exact: true }).waitFor();
  });

  test('stores: the list, a store sheet held and closed onto its card, the permission dialog and the map', async (t) => {
    const { page, context } = await newPhonePage(browser, { test: t });
    await catchLinks(page);
    // Without a granted position, the near-me button has to ask first. The permissions are cleared
    // before the app opens, so no screen starts out with the position.
    await context.clearPermissions();
    const demo = await sandbox.seededUser(sandboxDemo.customerPhone);
    await openSignedIn(page, demo.user, sandboxDemo.customerPhone);
    await page.getByTestId('card-qr-code').waitFor();

    await tabTo(page, (focus) => focus.role === 'tab' && focus.name.startsWith('Tiendas'));
    await page.keyboard.press('Enter');
    await page.getByTestId('store-card').first().waitFor();
    await expectAccessible(page, 'Tiendas list');

    // A store's sheet: the focus goes in, stays in, and Escape puts it back on the store.
    await tabTo(page, (focus) => focus.testId === 'store-card');
    // The name is kept before the sheet takes the focus. After Escape it proves that the focus
    // returned to this very store and not just to some card.
    const store = (await focused(page)).name;
    await page.keyboard.press('Enter');
    await sheetOpen(page);
    await expectFocus(page, (focus) => focus.inDialog, 'the store sheet');
    await expectFocusHeldInDialog(page, 4);
    await expectAccessible(page, 'store sheet');
    await settle(page);
    await saveScreenshot(page, 'keyboard-store-sheet-focused');
    await page.keyboard.press('Escape');
    await dialogClosed(page);
    await expectFocus(page, store);

    // Near me without the position asks in a dialog; Escape cancels it onto the button.
    await tabTo(page, 'Buscar cerca de mi', { back: true });
    await page.keyboard.press('Enter');
    await page.getByText('Permiso de ubicación', { exact: true }).waitFor();
    await expectFocus(page, (focus) => focus.inDialog, 'the permission dialog');
    await expectAccessible(page, 'position permission dialog');
    await settle(page);
    await saveScreenshot(page, 'keyboard-permission-dialog');
    await page.keyboard.press('Escape');
    await dialogClosed(page);
    // The button's label depends on whether the list is showing near stores or all of them, and
    // either one is accepted here.
    await expectFocus(page, /Buscar cerca de mi|Ver todas las tiendas/);

    await tabTo(page, (focus) => focus.role === 'tab' && focus.name === 'Mapa', { back: true });
    await page.keyboard.press('Enter');
    await page.locator('.leaflet-marker-icon').first().waitFor();
    // A pin can be in the document while the change from list to map is still under way, and the
    // check and the picture need the finished screen.
    await pageTabsAtRest(page);
    await expectAccessible(page, 'Tiendas map');
    await saveScreenshot(page, 'keyboard-stores-map');
  });
});
