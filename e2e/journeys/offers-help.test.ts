/*
 * Drives the offers, help and questions screens as a signed-in demo customer and compares what
 * shows with the sandbox's seed data or its own answers. A test picks a country by signing in with
 * a copy of the customer that has another IdPais, so the shared customer stays unchanged.
 * requestLog returns arrays that keep filling while the page works; they are attached before
 * sign-in, and the tests read them later to prove how often a list was loaded and for which
 * country. catchLinks also has to come before sign-in, and openedLinks then tells what the taps
 * opened.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { faqsFor, helpFor } from '../../sandbox/seed/content';
import { countries } from '../../sandbox/seed/countries';
import { sandboxDemo, settingsDefaults } from '../../src/settings/settingsDefaults';
import {
  catchLinks,
  launchBrowser,
  newPhonePage,
  openedLinks,
  openSignedIn,
  pullDown,
  sandbox,
  sandboxUrl,
  saveScreenshot,
  type SandboxUser,
} from '../support';

type Offer = { id: number; img: string; url: string };

const phone = sandboxDemo.customerPhone;
// Banners fade in and pictures arrive late; a picture taken at once would catch them half way.
const settle = (page: Page) => page.waitForTimeout(700);

/**
 * The test process fetches this itself, not the page, so the call never appears in a requestLog.
 */
async function offersOf(country: string): Promise<Offer[]> {
  const response = await fetch(`${sandboxUrl()}/vcp/return.php/?pais=${country}`);
  return ((await response.json()) as { data: Offer[] }).data;
}

// The paths (with query) of the requests the page sent whose address holds `part`.
function requestLog(page: Page, part: string): string[] {
  // The part is looked for in the path alone, while the entry keeps the query: '/vcp/return.php'
  // matches and is logged as '/vcp/return.php/?pais=CR'. Pictures under '/vcp/_imgs/' do not
  // match.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.includes(part)) seen.push(url.pathname + url.search);
  });
  return seen;
}

async function waitForCount(seen: string[], count: number, what: string) {
  // Looks every 50 ms for up to 10 seconds. The final check wants the exact count, so a surplus
  // request fails as well: 3 entries when 2 are expected end the wait at once and break the
  // assertion.
  const deadline = Date.now() + 10000;
  while (seen.length < count && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50));
  assert.equal(seen.length, count, what);
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * A code missing from the seed stops the test with that code as the message, and callers get a
 * value that is never undefined.
 */
const country = (code: string) => {
  const found = countries.find((candidate) => candidate.code === code);
  assert.ok(found, code);
  return found;
};
/**
 * Hidden rows are skipped, and the texts come in document order, so comparisons also cover the
 * order of the rows.
 */
const helpRows = (page: Page) => page.getByTestId('help-row').filter({ visible: true }).allInnerTexts();

describe('offers and help', () => {
  let browser: Browser;
  let customer: SandboxUser;
  before(async () => {
    browser = await launchBrowser();
    const found = await sandbox.user(phone);
    assert.ok(found, 'the sandbox knows the demo customer');
    customer = found;
  });
  after(async () => {
    await browser?.close();
  });

  test("offers show the pictures of the customer's country; a tap opens the offer's address", async (t) => {
    const { page, consoleErrors } = await newPhonePage(browser, { test: t });
    await catchLinks(page);
    const promotions = requestLog(page, '/vcp/return.php');
    const expected = await offersOf('CR');
    // Without this guard an empty answer would let the list comparisons pass with nothing shown,
    // and the tap on the second offer needs at least two.
    assert.ok(expected.length >= 3, 'the sandbox has offers for Costa Rica');

    await openSignedIn(page, { ...customer.user, IdPais: 'CR' }, phone);
    await tab(page, 'Promociones').click();
    const pictures = page.getByTestId('offer-picture');
    // The function runs inside the page, so the count is handed over as an argument. The length is
    // compared first because every() is true for an empty list; a natural width above 0 means the
    // picture has really loaded.
    await page.waitForFunction((count) => {
      const shown = Array.from(document.querySelectorAll('[data-testid="offer-picture"] img'));
      return shown.length === count && shown.every((img) => (img as HTMLImageElement).naturalWidth > 0);
    }, expected.length);
    assert.equal(await pictures.count(), expected.length);
    const sources = await page
      .locator('[data-testid="offer-picture"] img')
      .evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).pathname));
    assert.deepEqual(
      sources,
      expected.map((offer) => `/vcp/_imgs/${offer.img}`),
    );
    // One entry proves two things: the offers were loaded once, and for the country of the
    // signed-in copy.
    assert.deepEqual(promotions, ['/vcp/return.php/?pais=CR']);
    await settle(page);
    await saveScreenshot(page, 'offers');

    // nth counts from 0, so this is the second offer; a link that opened the first offer whatever
    // was tapped would fail.
    await page.getByRole('link', { name: 'Ver promoción' }).nth(1).click();
    assert.deepEqual(await openedLinks(page), [expected[1]?.url]);
    assert.deepEqual(consoleErrors, []);
  });

  test('an offer picture that cannot be read leaves an empty place that still opens the offer', async (t) => {
    // The browser's own line about the missing file is the only console error it leaves.
    const { page } = await newPhonePage(browser, { test: t });
    await catchLinks(page);
    const expected = await offersOf('MX');
    const broken = expected[0];
    assert.ok(broken && expected.length >= 2, 'the sandbox has offers for México');
    // Set before sign-in, so the picture cannot have been loaded before its address starts to
    // answer 404.
    await page.route(`**/vcp/_imgs/${broken.img}`, (route) => route.fulfill({ status: 404, body: '' }));

    await openSignedIn(page, { ...customer.user, IdPais: 'MX' }, phone);
    await tab(page, 'Promociones').click();
    await page.getByTestId('offer-picture-missing').waitFor();
    // Test ids match whole, so 'offer-picture' does not count the 'offer-picture-missing' place:
    // with 4 offers, 3 pictures must remain.
    assert.equal(await page.getByTestId('offer-picture').count(), expected.length - 1);
    const box = await page.getByTestId('offer-item').first().boundingBox();
    assert.ok(box && box.height > 0, 'the empty place keeps its room');

    // The first link belongs to the offer whose picture was broken, as the screen keeps the order
    // of the answer.
    await page.getByRole('link', { name: 'Ver promoción' }).first().click();
    await settle(page);
    await saveScreenshot(page, 'offers-broken-picture');
    assert.deepEqual(await openedLinks(page), [broken.url]);
  });

  test("help lists the entries of the customer's country; phone and chat open their links; the questions come and go", async (t) => {
    const { page, consoleErrors } = await newPhonePage(browser, { test: t });
    await catchLinks(page);
    const help = requestLog(page, '/menu/helpv2/');
    const faqs = requestLog(page, '/catalogs/faqsv2/');
    const colombia = country('CO');
    const entries = helpFor(colombia);

    await openSignedIn(page, { ...customer.user, IdPais: 'CO' }, phone);
    await tab(page, 'Ayuda').click();
    await page.getByText(entries[0]?.name ?? '', { exact: true }).waitFor();
    // The questions entry is not part of the seeded help; the app's screen puts it ahead of the
    // country's own entries.
    assert.deepEqual(await helpRows(page), ['Preguntas frecuentes', ...entries.map((entry) => entry.name)]);
    await page.getByText('2.0.3.b51', { exact: true }).waitFor();
    assert.deepEqual(help, ['/SrvVarneCardAppsV2/api/menu/helpv2/CO']);
    await settle(page);
    await saveScreenshot(page, 'help');

    await page.getByRole('link', { name: `Atención a clientes ${colombia.name}` }).click();
    await page.getByRole('link', { name: 'Escríbenos por WhatsApp' }).click();
    // Links are compared in the order of the taps, phone first and chat second.
    assert.deepEqual(await openedLinks(page), [
      `tel:${colombia.phone}`,
      `${settingsDefaults.chatUrl}/+525598765432`,
    ]);

    await page.getByRole('button', { name: 'Preguntas frecuentes' }).click();
    const questions = faqsFor(colombia);
    await page.getByText(questions[0]?.question ?? '', { exact: true }).waitFor();
    const cards = await page.getByTestId('faq-item').allInnerTexts();
    // Each card's text is split into lines and blank ones are dropped, so 'Q', an empty line and
    // 'A' become the pair Q and A. This holds while a question and its answer take one line each.
    assert.deepEqual(
      cards.map((card) => card.split('\n').filter((line) => line.trim() !== '')),
      questions.map((faq) => [faq.question, faq.answer]),
    );
    assert.deepEqual(faqs, ['/SrvVarneCardAppsV2/api/catalogs/faqsv2/CO']);
    await settle(page);
    await saveScreenshot(page, 'questions');

    await page.getByLabel('Regresar', { exact: true }).filter({ visible: true }).click();
    // The first request came when the tab opened, so a count of 2 means that going back caused
    // exactly one more.
    await waitForCount(help, 2, 'back from the questions, help loads again');
    await page.getByRole('button', { name: 'Preguntas frecuentes' }).waitFor();
    assert.deepEqual(consoleErrors, []);
  });

  test('help of a country without entries shows the questions entry and the version only', async (t) => {
    const { page, consoleErrors } = await newPhonePage(browser, { test: t });
    await openSignedIn(page, { ...customer.user, IdPais: 'PA' }, phone);
    await tab(page, 'Ayuda').click();
    await page.getByText('2.0.3.b51', { exact: true }).waitFor();
    // Until the indicator is gone the answer may still be on its way, and a list without entries
    // would prove nothing.
    await page.getByTestId('refresh-indicator').waitFor({ state: 'detached' });
    assert.deepEqual(await helpRows(page), ['Preguntas frecuentes']);
    await settle(page);
    await saveScreenshot(page, 'help-empty');
    assert.deepEqual(consoleErrors, []);
  });

  // 'as const' keeps the two words as literal types instead of plain strings, so a misspelt
  // comparison with pointer is a type error.
  for (const pointer of ['touch', 'mouse'] as const) {
    const how = pointer === 'touch' ? 'a pull on a touch screen' : 'the refresh button under a mouse';
    test(`${how} loads again on the movements, offers, help and questions screens`, async (t) => {
      const { page, consoleErrors } = await newPhonePage(browser, { test: t, pointer });
      // Under a mouse the button is not inside the list but beside it, so the search goes up to
      // the list's parent first.
      const refresh = async (testId: string) => {
        if (pointer === 'touch') await pullDown(page, testId);
        else await page.getByTestId(testId).locator('..').getByTestId('refresh-button').click();
      };
      // The order here must match the order of the opening steps below, which are paired with
      // these entries by index. All the logs start before sign-in, so an early or repeated load is
      // counted too.
      const screens = [
        { testId: 'card-detail', seen: requestLog(page, '/varnelcard/accountHistory') },
        { testId: 'offers', seen: requestLog(page, '/vcp/return.php') },
        { testId: 'help', seen: requestLog(page, '/menu/helpv2/') },
        { testId: 'faq-list', seen: requestLog(page, '/catalogs/faqsv2/') },
      ];
      const [movements, offers, help, questions] = screens;
      assert.ok(movements && offers && help && questions);

      await openSignedIn(page, customer.user, phone);
      await page.getByRole('link', { name: 'ver movimientos' }).click();
      await page.getByTestId('movement-item').first().waitFor();
      // Each step starts from the screen the one before left open, so they cannot be reordered.
      // The first does nothing, because the movements are already showing.
      for (const [index, open] of [
        async () => undefined,
        async () => {
          await page.getByLabel('Regresar', { exact: true }).filter({ visible: true }).click();
          await tab(page, 'Promociones').click();
          await page.getByTestId('offer-picture').first().waitFor();
        },
        async () => {
          await tab(page, 'Ayuda').click();
          await page.getByText('2.0.3.b51', { exact: true }).waitFor();
        },
        async () => {
          await page.getByRole('button', { name: 'Preguntas frecuentes' }).click();
          await page.getByTestId('faq-item').first().waitFor();
        },
      ].entries()) {
        const shown = screens[index];
        assert.ok(shown);
        await open();
        // Exactly one load must stand before the refresh; only then does a count of 2 afterwards
        // show that the refresh caused the second.
        await waitForCount(shown.seen, 1, `${shown.testId} loads once when shown`);
        // The first load has to finish, so that the refresh starts from a screen at rest.
        await page.getByTestId('refresh-indicator').waitFor({ state: 'detached' });
        if (pointer === 'mouse' && index === 0) await saveScreenshot(page, 'movements-mouse');
        await refresh(shown.testId);
        await waitForCount(shown.seen, 2, `${shown.testId} loads again on ${how}`);
      }
      assert.deepEqual(consoleErrors, []);
    });
  }
});
