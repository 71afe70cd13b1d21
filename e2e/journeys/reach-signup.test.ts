// Sign-up, a new card and the profile at phone and desktop sizes, every control reached by wheel or
// finger only and pressed where it shows.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import {
  catchLinks,
  enterWithCode,
  fillRegistration,
  launchBrowser,
  newPhonePage,
  openApp,
  openedLinks,
  outboxMark,
  reachAndPress,
  reachSizes,
  readSmsCode,
  sandbox,
  screenPicture,
  sizeName,
  typeInto,
  waitUntil,
  type Way,
} from '../support';

// Numbers of our own, one per window size and way, so no two passes share a code or an account.
const phoneFor = (sizeIndex: number, wayIndex: number) => `55400091${sizeIndex}${wayIndex}`;

/**
 * Takes the last visible match, because the screen under a dialog can hold a button with the same
 * label and the dialog's own comes later in the document.
 */
const dialogButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();
const back = (page: Page) => page.getByLabel('Regresar', { exact: true }).filter({ visible: true }).first();

describe('reach: sign-up, new card and profile', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  // The loops run while the tests are being registered, before the browser exists, so browser is
  // used only inside the test bodies.
  for (const [sizeIndex, size] of reachSizes.entries()) {
    for (const [wayIndex, way] of size.ways.entries()) {
      test(`${sizeName(size)} by ${way}: a new number signs up, gets a digital card and saves the profile`, async (t) => {
        const phone = phoneFor(sizeIndex, wayIndex);
        const { page } = await newPhonePage(browser, {
          test: t,
          viewport: { width: size.width, height: size.height },
          pointer: size.pointer,
        });
        // One set of pictures per window size.
        const picture = async (screen: string) => {
          if (wayIndex === 0) await screenPicture(page, screen, size);
        };
        // Done before the app opens, so the "tel:" press during sign-in is recorded in
        // window.__openedLinks instead of leaving the page.
        await catchLinks(page);
        await openApp(page);

        // The callback runs on the way through sign-in with the name of the screen showing,
        // "phone" or "code", so the side controls of both screens are tried before sign-in moves
        // on.
        await enterWithCode(page, phone, way, async (screen) => {
          await picture(screen);
          if (screen === 'phone') {
            // Its last control calls customer service.
            await reachAndPress(
              page,
              page.getByRole('link', { name: 'Cambié de teléfono' }),
              way,
              'VerificationCellPhone: "Cambié de teléfono"',
            );
            await waitUntil(page, 'customer service is called', () =>
              (window.__openedLinks ?? []).some((url) => url.startsWith('tel:')),
            );
          }
          if (screen === 'code') {
            // The outbox is marked before the press, so the read below accepts only a message sent
            // after it. Without the mark, the first code could pass for the resent one.
            const mark = await outboxMark(phone);
            await reachAndPress(
              page,
              page.getByRole('link', { name: 'Reenviar código' }),
              way,
              'VerificationCode: "Reenviar código"',
            );
            await page.getByText(`Nuevo código enviado al número ${phone}`).waitFor();
            await readSmsCode(phone, { after: mark });
          }
        });
        // enterWithCode leaves the code screen open, and this press is what submits the code.
        await reachAndPress(page, page.getByTestId('codeButton'), way, 'VerificationCode: "Continuar"');

        await page.getByTestId('register-screen').waitFor();
        await page.getByTestId('profile-firstNames').waitFor();
        await picture('register');
        await fillRegistration(page, phone, way, 'Register', 'Alba');
        await reachAndPress(page, page.getByTestId('register-submit'), way, 'Register: "Regístrate"');

        // A customer without cards lands on the new-card screen.
        await page.getByText('¡Obtén tu tarjeta digital Gratis!', { exact: true }).waitFor();
        const registered = await sandbox.user(phone);
        assert.equal(registered?.user.FirstName, 'Alba', 'the backend holds the new customer');
        assert.equal(registered?.user.Email, `${phone}@example.com`);
        await picture('new-card');
        // Visits the linking form and comes back to this same screen, where "OBTENERLA" is pressed
        // next.
        await newCardForm(page, way, picture);

        await reachAndPress(
          page,
          page.getByRole('button', { name: 'OBTENERLA', exact: true }),
          way,
          'NewCard: "OBTENERLA"',
        );
        await page.getByText('¿ Crear Varnel Card ?').waitFor();
        await reachAndPress(page, dialogButton(page, 'Continuar'), way, 'NewCard dialog: "Continuar"');
        await page.getByText('Tarjeta Creada', { exact: true }).waitFor();
        // A missing user becomes an empty list, so the count below fails with its own message
        // instead of a type error.
        const cards = (await sandbox.user(phone))?.cards ?? [];
        assert.equal(cards.length, 1, 'the backend holds the digital card');
        // The label is built from the number the backend holds, which ties the card on screen to
        // the stored one and not just to some card.
        await page.getByLabel(`Tarjeta ${String(cards[0]?.VarnelCard)}`, { exact: true }).waitFor();

        await profile(page, phone, way, picture);
        // The count covers the whole journey: no step after the customer-service call may open a
        // link, the cancelled dialogs included.
        assert.equal((await openedLinks(page)).length, 1, 'one link opened: the customer-service call');
      });
    }
  }
});

// The linking form's controls, without linking a card: the one the seed offers belongs to another journey.
async function newCardForm(page: Page, way: Way, picture: (screen: string) => Promise<void>) {
  // Expects the new-card screen and returns to it. In between, it submits the form empty, types a
  // number that is never submitted, and opens and cancels the NIP question.
  await reachAndPress(
    page,
    page.getByRole('button', { name: 'AÑADE TU VARNEL CARD', exact: true }),
    way,
    'NewCard: "AÑADE TU VARNEL CARD"',
  );
  await page.getByText('Registra tu tarjeta física', { exact: true }).waitFor();
  await picture('new-card-form');
  // Pressed while the card number is still empty, so the form answers with the message awaited
  // below and links nothing.
  await reachAndPress(
    page,
    page.getByRole('button', { name: 'Regístrate', exact: true }),
    way,
    'NewCardForm: "Regístrate"',
  );
  await page.getByText('Por favor ingresa número de tarjeta', { exact: true }).waitFor();
  await typeInto(
    page,
    page.getByTestId('card-number-input'),
    '50009999999999',
    way,
    'NewCardForm: "Número de tarjeta"',
  );
  // Its last control asks before sending the NIP instructions; "Cancelar" sends nothing.
  await reachAndPress(
    page,
    page.getByRole('link', { name: '¿Olvidaste tu NIP?' }),
    way,
    'NewCardForm: "¿Olvidaste tu NIP?"',
  );
  const question = page.getByText('¿Deseas recibir instrucciones por correo para reestablecer tu NIP?');
  await question.waitFor();
  await reachAndPress(page, dialogButton(page, 'Cancelar'), way, 'NewCardForm dialog: "Cancelar"');
  // The dialog must be gone from the page before "Regresar" is pressed, or it could still cover
  // that control.
  await question.waitFor({ state: 'detached' });
  await reachAndPress(page, back(page), way, 'NewCardForm: "Regresar"');
  // Waiting for "OBTENERLA" confirms the return to the new-card screen, which the caller relies on
  // for its next press.
  await page.getByRole('button', { name: 'OBTENERLA', exact: true }).waitFor();
}

/**
 * Runs from the home screen after the card is created, and expects the first name "Alba" given at
 * registration. It edits two fields, cancels the account deletion, then saves and compares the
 * backend with what was typed.
 */
async function profile(page: Page, phone: string, way: Way, picture: (screen: string) => Promise<void>) {
  await reachAndPress(
    page,
    page.getByRole('button', { name: 'Cuenta' }).filter({ visible: true }).first(),
    way,
    'home: "Cuenta"',
  );
  await reachAndPress(
    page,
    page.getByText('Editar Perfil', { exact: true }).filter({ visible: true }).first(),
    way,
    'account menu: "Editar Perfil"',
  );
  await page.getByText('Editar los datos de tu Perfil').waitFor();
  // The stored first name shows that the form has been filled from the saved data. Typing earlier
  // would risk the load overwriting the new surname and postal code.
  await waitUntil(
    page,
    'the profile has loaded',
    () =>
      (document.querySelector('[data-testid="profile-firstNames"]') as HTMLInputElement | null)?.value ===
      'Alba',
  );
  await picture('edit-card');
  await typeInto(
    page,
    page.getByTestId('profile-secondSurname'),
    'Soto',
    way,
    'EditCard: "Segundo Apellido"',
  );
  await typeInto(page, page.getByTestId('profile-postalCode'), '44100', way, 'EditCard: "Código Postal"');

  // Its last control asks before deleting; "Cancelar" keeps the account.
  await reachAndPress(
    page,
    page.getByRole('button', { name: 'Eliminar Cuenta' }),
    way,
    'EditCard: "Eliminar Cuenta"',
  );
  const question = page.getByText('¿Estas seguro de eliminar tu cuenta?', { exact: false });
  await question.waitFor();
  await reachAndPress(page, dialogButton(page, 'Cancelar'), way, 'EditCard dialog: "Cancelar"');
  await question.waitFor({ state: 'detached' });

  // Saving after the cancelled deletion also checks that the dialog left the typed values in the
  // form.
  await reachAndPress(page, page.getByRole('button', { name: 'Guardar' }), way, 'EditCard: "Guardar"');
  // The home tabs coming back mark the end of the save, so the backend is read only after this
  // wait.
  await page.getByRole('tab', { name: 'Varnel Card' }).first().waitFor();
  const saved = await sandbox.user(phone);
  assert.equal(saved?.user.SecondLastName, 'Soto', 'the backend holds the saved profile');
  assert.equal(saved?.user.Zip, '44100');
}
