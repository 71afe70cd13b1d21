/*
 * Checks a card's movement list and the two ways of getting a card, a new digital one or a linked
 * physical one, comparing the screen with what the sandbox holds. Expected rows are built here
 * from the seed data with the local concept, amount and date helpers. The last two tests use the
 * same customer and change its cards: the digital card test needs a customer with none, so it must
 * run before the linking test, which accepts either state. Backend state is read again through
 * customerOf after each change.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { demoCards } from '../../sandbox/seed/demo';
import { sandboxDemo } from '../../src/settings/settingsDefaults';
import {
  launchBrowser,
  newPhonePage,
  openSignedIn,
  outboxMark,
  readEmail,
  sandbox,
  saveScreenshot,
  type SandboxUser,
} from '../support';

type Card = { VarnelCard: string; Balance: number; ExpirationDate: string };

// What a movement row reads, written out here rather than taken from the app.
const concepts: Record<number, string> = {
  1: 'Abono por compra',
  2: 'Cargo por compra',
  3: 'Cargo por devolución',
  4: 'Abono por devolución',
  6: 'Cargo por cierre de saldo',
  7: 'Abono por traspaso',
  8: 'Cargo por traspaso',
  11: 'Abono por retención',
};
/**
 * The sign goes before the currency symbol and zero counts as positive: -12.5 gives "-$12.50" and
 * 0 gives "+$0.00".
 */
const signed = (amount: number) => `${amount < 0 ? '-' : '+'}$${Math.abs(amount).toFixed(2)}`;
/**
 * Splits on dashes, spaces and colons, so "2024-03-05 09:07:30" becomes "05/3/2024 09:07": the
 * month loses its leading zero, the day keeps it, and the seconds are dropped.
 */
function shortDate(date: string): string {
  const [year, month, day, hour, minute] = date.split(/[-: ]/);
  return `${day}/${Number(month)}/${year} ${hour}:${minute}`;
}

/**
 * Asks the sandbox afresh at each call, so calling it after an action on the page shows what the
 * backend stored. An object fetched earlier should not be relied on for that.
 */
async function customerOf(phone: string): Promise<SandboxUser> {
  const found = await sandbox.user(phone);
  assert.ok(found, `the sandbox knows ${phone}`);
  return found;
}

// Banners and dialogs fade in; a picture taken at once would catch them half way.
const settle = (page: Page) => page.waitForTimeout(700);

/**
 * Takes the last visible match, because a screen underneath may hold a button with the same text
 * and the dialog comes later in the document. The locator is resolved when used, so it can be
 * built before the dialog opens.
 */
const dialogButton = (page: Page, text: string) =>
  page.getByRole('button', { name: text, exact: true }).filter({ visible: true }).last();

/**
 * Each fill replaces what the field held. The NIP label is matched exactly so that longer labels
 * containing those letters are not picked up.
 */
async function fillCardForm(page: Page, cardNumber: string, nip: string) {
  await page.getByLabel('Número de tarjeta').fill(cardNumber);
  await page.getByLabel('NIP', { exact: true }).fill(nip);
}

describe('card movements and new cards', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('"ver movimientos" shows the card\'s movements with their concepts, dates and signed amounts', async (t) => {
    const phone = sandboxDemo.customerPhone;
    const customer = await customerOf(phone);
    const [first] = customer.cards as Card[];
    assert.ok(first, 'the demo customer has a card');
    // The seed is searched by card number rather than by position, so the order in which the
    // backend returns cards does not matter.
    const seeded = demoCards.find((card) => card.number === first.VarnelCard)?.movements ?? [];
    // The backend gives the newest twenty first.
    const expected = [...seeded].sort((a, b) => b.date.localeCompare(a.date)).slice(0, 20);
    // Without this, a card missing from the seed would give an empty expectation and the row
    // checks would have nothing to compare.
    assert.ok(expected.length > 0, 'the first card has movements');

    const { page, consoleErrors } = await newPhonePage(browser, { test: t });
    await openSignedIn(page, customer.user, phone);
    await page.getByLabel(`Tarjeta ${first.VarnelCard}`, { exact: true }).waitFor();
    await page.getByRole('link', { name: 'ver movimientos' }).click();

    await page.getByText('* Últimos 20 movimientos.', { exact: true }).waitFor();
    // Reading all the texts does not wait for anything, so the first row must be present before
    // the next line.
    await page.getByTestId('movement-item').first().waitFor();
    const rows = await page.getByTestId('movement-item').allInnerTexts();
    // Compared before the loop: the loop follows the rows on screen and would not notice missing
    // ones.
    assert.equal(rows.length, expected.length);
    rows.forEach((row, index) => {
      const movement = expected[index];
      assert.ok(movement);
      const lines = row.split('\n').map((line) => line.trim());
      // Transfers, types 7 and 8, carry a fixed heading; other movements show "#" and digits,
      // whose value is not compared.
      const heading = movement.type === 7 || movement.type === 8 ? '#Traspaso' : /^#\d+$/;
      if (typeof heading === 'string') assert.equal(lines[0], heading);
      else assert.match(lines[0] ?? '', heading);
      // A type without an entry, such as 5, gives an empty concept. Empty lines are removed from
      // both sides, so that row is expected to show just the date, store and amount, in that
      // order.
      const concept = concepts[movement.type] ?? '';
      assert.deepEqual(
        lines.slice(1).filter((line) => line !== ''),
        [concept, shortDate(movement.date), movement.store, signed(movement.amount)].filter(
          (line) => line !== '',
        ),
      );
    });
    await page.getByText(`${first.VarnelCard}`, { exact: true }).waitFor();
    await page.getByText(`$ ${first.Balance}`, { exact: true }).waitFor();
    await settle(page);
    await saveScreenshot(page, 'cards-add-detail');
    assert.deepEqual(consoleErrors, []);
  });

  test('a customer without cards is sent to "NewCard", gets a digital card and sees it', async (t) => {
    const phone = sandboxDemo.noCardPhone;
    const customer = await customerOf(phone);
    assert.equal(customer.cards.length, 0, 'the customer starts without cards');

    const { page, consoleErrors } = await newPhonePage(browser, { test: t });
    await openSignedIn(page, customer.user, phone);
    await page.getByText('¡Obtén tu tarjeta digital Gratis!', { exact: true }).waitFor();
    await settle(page);
    await saveScreenshot(page, 'cards-add-new-card');

    await page.getByRole('button', { name: 'OBTENERLA', exact: true }).click();
    await page.getByText('¿ Crear Varnel Card ?').waitFor();
    await settle(page);
    await saveScreenshot(page, 'cards-add-new-card-dialog');
    await dialogButton(page, 'Continuar').click();

    // The confirmation has to appear before the sandbox is asked, or the card might not exist
    // there yet.
    await page.getByText('Tarjeta Creada', { exact: true }).waitFor();
    const created = (await customerOf(phone)).cards as Card[];
    assert.equal(created.length, 1, 'the backend holds one card for the customer');
    const [card] = created as [Card];
    await page.getByLabel(`Tarjeta ${card.VarnelCard}`, { exact: true }).waitFor();
    await page.getByText('ver movimientos', { exact: true }).waitFor();
    // The stack now holds the home tabs alone: the browser's back does not return to "NewCard".
    assert.equal(
      await page.getByText('¡Obtén tu tarjeta digital Gratis!').filter({ visible: true }).count(),
      0,
    );
    await saveScreenshot(page, 'cards-add-created');
    assert.deepEqual(consoleErrors, []);
  });

  test('a physical card is linked with its NIP after a wrong NIP, and NIP recovery sends an e-mail', async (t) => {
    const phone = sandboxDemo.noCardPhone;
    const customer = await customerOf(phone);
    const email = String(customer.user.Email ?? '');
    assert.ok(email, 'the customer has an e-mail address');
    const number = sandboxDemo.linkableCardNumber;
    // Groups of four as people type them: fourteen digits like 12345678901234 become "1234 5678
    // 9012 34". The trim removes the space left over when the length is a multiple of four.
    const grouped = number.replace(/(.{4})/g, '$1 ').trim();

    const { page } = await newPhonePage(browser, { test: t });
    await openSignedIn(page, customer.user, phone);
    // With or without the digital card of the journey above, "NewCard" is one tap away.
    const addSlot = page.getByLabel('Agregar tarjeta');
    const offer = page.getByText('Ya cuentas con una tarjeta, regístrala', { exact: true });
    // Either entry point may appear, depending on whether the customer already has a card. The
    // visibility check that follows answers at once without waiting, so it is reliable only after
    // this wait; first() avoids an error if both match.
    await addSlot.or(offer).first().waitFor();
    if (await addSlot.isVisible()) await addSlot.click();
    await page.getByRole('button', { name: 'AÑADE TU VARNEL CARD', exact: true }).click();
    await page.getByText('Registra tu tarjeta física', { exact: true }).waitFor();

    // Validation first: nothing is sent for an incomplete form.
    await page.getByRole('button', { name: 'Regístrate', exact: true }).click();
    await page.getByText('Por favor ingresa número de tarjeta', { exact: true }).waitFor();
    // Thirteen digits, one short of the fourteen the message asks for, together with a two-digit
    // NIP.
    await fillCardForm(page, number.slice(0, 13), '12');
    await page.getByRole('button', { name: 'Regístrate', exact: true }).click();
    await page.getByText('Introducir 14 dígitos válidos', { exact: true }).waitFor();
    await settle(page);
    await saveScreenshot(page, 'cards-add-form-invalid');

    // Typed in groups, held without the spaces.
    await page.getByLabel('Número de tarjeta').fill('');
    // Sent key by key, so the field handles each space as it would with a person typing; fill
    // would set the whole text at once.
    await page.getByLabel('Número de tarjeta').pressSequentially(grouped);
    assert.equal(await page.getByLabel('Número de tarjeta').inputValue(), number);

    const rightNip: string = sandboxDemo.linkableCardNip;
    // Derived from the right NIP so the two can never be equal, whatever the settings hold.
    const wrongNip = rightNip === '0000' ? '1111' : '0000';
    await page.getByLabel('NIP', { exact: true }).fill(wrongNip);
    await page.getByRole('button', { name: 'Regístrate', exact: true }).click();
    await page.getByText(/El NIP es incorrecto/).waitFor();
    await settle(page);
    await saveScreenshot(page, 'cards-add-wrong-nip');
    await dialogButton(page, 'OK').click();
    // The rejected attempt must leave the card number in the form, since the later steps fill in
    // only the NIP again.
    assert.equal(await page.getByLabel('Número de tarjeta').inputValue(), number);

    // Taken before the request, so that readEmail passes over messages already in the outbox and
    // waits for the one caused here.
    const mark = await outboxMark(email);
    await page.getByRole('link', { name: '¿Olvidaste tu NIP?' }).click();
    await page.getByText('¿Deseas recibir instrucciones por correo para reestablecer tu NIP?').waitFor();
    await settle(page);
    await saveScreenshot(page, 'cards-add-restore-dialog');
    await dialogButton(page, 'Continuar').click();
    const mail = await readEmail(email, { after: mark });
    // Only the last four digits are looked for, enough to tie the message to this card.
    assert.match(mail.text, new RegExp(number.slice(-4)));
    await page.getByText(/Te enviamos las instrucciones/).waitFor();
    await page.getByText('Registra tu tarjeta física', { exact: true }).waitFor();

    await page.getByLabel('NIP', { exact: true }).fill(sandboxDemo.linkableCardNip);
    await page.getByRole('button', { name: 'Regístrate', exact: true }).click();
    await page.getByText('Tarjeta física asociada', { exact: true }).waitFor();
    const linked = (await customerOf(phone)).cards as Card[];
    assert.ok(
      linked.some((card) => card.VarnelCard === number),
      'the backend links the card',
    );
    // Waits for the card to be in the document rather than visible, as it may be outside the
    // visible part of the carousel.
    await page.getByLabel(`Tarjeta ${number}`, { exact: true }).waitFor({ state: 'attached' });
    await settle(page);
    await saveScreenshot(page, 'cards-add-linked');
  });
});
