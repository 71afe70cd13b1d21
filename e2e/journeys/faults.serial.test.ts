/*
 * Makes the card list fail in the sandbox backend and checks that a signed-in customer still gets
 * the stored card and its QR code. Each test sets its fault before signing in, so the first load
 * of the list already meets it, and the faults are cleared afterwards so that none reaches the
 * next test. The 500 case goes furthest: it reads the QR code off the screen, splits it with
 * tillReading and recomputes its digest with tillDigest. The other two failures check the missing
 * balance and the wording of the banner.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, afterEach, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { sandboxDemo } from '../../src/settings/settingsDefaults';
import {
  launchBrowser,
  newPhonePage,
  openSignedIn,
  readQrCode,
  sandbox,
  saveArtifact,
  saveScreenshot,
  tillReading,
  type FaultMode,
  type SandboxUser,
} from '../support';

type Card = { VarnelCard: string; Balance: number; ExpirationDate: string };

const cardsOperation = 'varnelcard/varnelCards';
const two = (n: number) => String(n).padStart(2, '0');

// What the till computes for a payload read at `at`: the digest of the phone and the UTC date and time.
function tillDigest(phone: string, at: Date): string {
  // getUTCMonth counts from 0, hence the 1 added. On the fifth of March of a year ending in 24, at
  // 09:07 UTC, the phone is followed by 0503240907. Order and padding must stay, as a change in
  // either gives another digest.
  const text =
    phone +
    two(at.getUTCDate()) +
    two(at.getUTCMonth() + 1) +
    two(at.getUTCFullYear() % 100) +
    two(at.getUTCHours()) +
    two(at.getUTCMinutes());
  return createHash('md5').update(text).digest('hex');
}

describe('the card list under faults', () => {
  let browser: Browser;
  let customer: SandboxUser;
  const phoneNumber = sandboxDemo.customerPhone;

  before(async () => {
    browser = await launchBrowser();
    customer = await sandbox.seededUser(phoneNumber);
  });
  afterEach(() => sandbox.clearFaults());
  after(async () => {
    await browser?.close();
  });

  test('the card list answers 500: the stored card QR shows and reads back as the till reads it', async (t) => {
    const { page, consoleErrors } = await newPhonePage(browser, { test: t });
    const [first] = customer.cards as Card[];
    assert.ok(first);
    await sandbox.fault({ operation: cardsOperation, mode: 'http500', count: 5 });
    await openSignedIn(page, customer.user, phoneNumber, customer.cards);

    await page
      .getByText('El servidor no pudo atender la solicitud. Intenta de nuevo más tarde.', { exact: true })
      .waitFor();
    await page.getByLabel(`Tarjeta ${first.VarnelCard}`, { exact: true }).waitFor();
    const qr = page.getByTestId('card-qr-code');
    await qr.locator('svg').first().waitFor();
    // count() reads the page at once without waiting, so these zero counts mean something only
    // after the QR code has shown.
    assert.equal(await page.getByText(/Saldo disponible/).count(), 0);
    assert.equal(await page.getByText('Agregar tarjeta').count(), 0);
    await saveScreenshot(page, 'faults-cards-500-stored-qr');

    // The two times bracket the reading: from 10:59:58 to 11:00:01 the candidates are 10:59, 11:00
    // and 10:58.
    const before = new Date();
    const payload = await readQrCode(qr);
    const after = new Date();
    // The code may have been drawn in the minute before the screenshot.
    const minutes = [before, after, new Date(before.getTime() - 60_000)];
    // Kept beside the screenshots, for whoever wants to see what the till read.
    saveArtifact('faults-cards-500-qr.txt', [payload]);
    const reading = tillReading(payload);
    assert.equal(reading.card, first.VarnelCard);
    // The payload gives hour and minute; the matching candidate supplies the date. Just after
    // midnight UTC, a code from 23:59 is thus checked against the day before.
    const drawnAt = minutes.find(
      (at) => reading.hour === two(at.getUTCHours()) && reading.minute === two(at.getUTCMinutes()),
    );
    assert.ok(drawnAt, `the code's time ${reading.hour}:${reading.minute} is the current UTC time`);
    assert.equal(reading.digest, tillDigest(phoneNumber, drawnAt));
    // The browser itself logs the 500 answers, so those lines are let through; any other console
    // error fails the test.
    assert.deepEqual(
      consoleErrors.filter((line) => !/status of 500/.test(line)),
      [],
    );
  });

  for (const mode of ['nonJson', 'drop'] as FaultMode[]) {
    test(`the card list fails with ${mode}: the stored cards and their QR code show`, async (t) => {
      const { page } = await newPhonePage(browser, { test: t });
      const [first] = customer.cards as Card[];
      assert.ok(first);
      // Chromium sends a request again on its own when the connection drops without an answer.
      await sandbox.fault({ operation: cardsOperation, mode, count: 50 });
      await openSignedIn(page, customer.user, phoneNumber, customer.cards);
      await page.getByLabel(`Tarjeta ${first.VarnelCard}`, { exact: true }).waitFor();
      await page.getByTestId('card-qr-code').locator('svg').first().waitFor();
      assert.equal(await page.getByText(/Saldo disponible/).count(), 0);
      const banner = page.getByText(/Intenta de nuevo más tarde|Respuesta inválida del servidor/);
      await banner.first().waitFor();
      assert.doesNotMatch(await banner.first().innerText(), /HTTP|Network|fetch/i);
    });
  }
});
