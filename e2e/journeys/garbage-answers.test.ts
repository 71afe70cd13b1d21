import assert from 'node:assert/strict';
import { after, before, describe, test, type TestContext } from 'node:test';
import type { Browser, Page, Route } from 'playwright-core';

import { sandboxDemo, settingsDefaults } from '../../src/settings/settingsDefaults';
import {
  garbageAnswers,
  launchBrowser,
  newPhonePage,
  openSignedIn,
  sandbox,
  saveArtifact,
  technicalWording,
  type SandboxUser,
} from '../support';

// The two requests the card tab makes: the token, then the card list.
const operations = ['login/authenticate', 'varnelcard/varnelCards'];

type Figure = { operation: string; answer: string; settledMs: number; shows: string };

// Waits until the card tab has settled on something the customer can use, and says what it is.
async function settledScreen(page: Page, timeout: number): Promise<string> {
  const qr = page.getByTestId('card-qr-code').locator('svg').first();
  const addSlot = page.getByText('Agregar tarjeta').first();
  // A list that comes back empty moves on to the screen for adding a card.
  const newCard = page.getByText('AÑADE TU VARNEL CARD', { exact: true });
  await Promise.any([qr, addSlot, newCard].map((shown) => shown.waitFor({ timeout })));
  await page.getByTestId('cards-loading').waitFor({ state: 'detached', timeout });
  if (await qr.isVisible()) return 'stored cards with QR';
  return (await newCard.isVisible()) ? 'the add-a-card screen' : 'add-card slot';
}

describe('garbage answers on the card tab', () => {
  let browser: Browser;
  let customer: SandboxUser;
  const phone = sandboxDemo.customerPhone;
  const figures: Figure[] = [];

  before(async () => {
    browser = await launchBrowser();
    customer = await sandbox.seededUser(phone);
  });
  after(async () => {
    await browser?.close();
    const lines = figures.map((f) => `${f.operation}\t${f.answer}\t${f.settledMs} ms\t${f.shows}`);
    saveArtifact('garbage-answers.tsv', lines);
  });

  async function tryAnswer(
    t: TestContext,
    operation: string,
    name: string,
    answer: (route: Route) => Promise<void>,
    { refusal = false, timeout = 15_000 } = {},
  ) {
    const { page } = await newPhonePage(browser, { test: t });
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await page.route(`**/${operation}`, answer);
    const started = Date.now();
    await openSignedIn(page, customer.user, phone, customer.cards);
    const shows = await settledScreen(page, timeout);
    figures.push({ operation, answer: name, settledMs: Date.now() - started, shows });

    if (!refusal) {
      assert.equal(shows, 'stored cards with QR');
      const stored = await page.evaluate(() => localStorage.getItem('CARDS'));
      assert.deepEqual(JSON.parse(stored ?? 'null'), customer.cards, 'the stored cards are kept');
    }
    const seen = await page.locator('body').innerText();
    assert.doesNotMatch(seen, technicalWording, `what shows after ${name} on ${operation}`);
    assert.equal(await page.getByText(/Saldo disponible/).count(), 0, 'no balance from a failed load');
    const secrets = [settingsDefaults.servicePassword, 'Bearer '];
    for (const line of consoleLines) {
      for (const secret of secrets) assert.ok(!line.includes(secret), `console line holds ${secret}`);
    }
  }

  for (const operation of operations) {
    for (const { name, answer, refusal } of garbageAnswers) {
      // Only a refusal of the card list itself may change the list; the token answer is no list.
      const isRefusal = refusal === true && operation === operations[1];
      test(`${operation} answers ${name}: a usable screen, plain Spanish`, (t) =>
        tryAnswer(t, operation, name, answer, { refusal: isRefusal }));
    }
  }

  test('the card list never answers: the stored cards show once the 30 s limit is reached', async (t) => {
    // Held until the page closes; the app's own limit has to end the wait.
    await tryAnswer(t, operations[1] ?? '', 'no answer at all', () => new Promise(() => {}), {
      timeout: 45_000,
    });
    const figure = figures.at(-1);
    assert.ok((figure?.settledMs ?? 0) >= 29_000, `the wait ended after ${figure?.settledMs} ms`);
  });
});
