// What the customer sees at several window sizes: the card number whole and on the picture, the
// back arrow where the look puts it, pictures for flags, and one font in banners and dialogs.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';

import { sandboxDemo } from '../../src/settings/settingsDefaults';
import { launchBrowser, newPhonePage, openApp, openSignedIn, sandbox, saveScreenshot } from '../support';

/**
 * Left and top edge plus size in CSS pixels, the shape that boundingBox returns.
 */
type Box = { x: number; y: number; width: number; height: number };

const windows = [
  { name: 'phone-360', viewport: { width: 360, height: 800 } },
  { name: 'phone-412', viewport: { width: 412, height: 915 } },
  { name: 'desktop-1280', viewport: { width: 1280, height: 800 } },
];

// Banners and dialogs fade in; a picture taken at once would catch them half way.
const settle = (page: Page) => page.waitForTimeout(700);

/**
 * boundingBox gives null for an element that is not visible. Failing here names the problem and
 * lets callers use the numbers without a null check of their own.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is on the page');
  return box;
}

function assertInside(inner: Box, outer: Box, what: string) {
  // Layout can land on fractions of a pixel, so each edge may stick out by up to half of one: with
  // the outer edge at 20, an inner edge at 19.6 passes and one at 19.4 fails.
  const slack = 0.5;
  assert.ok(
    inner.x >= outer.x - slack &&
      inner.y >= outer.y - slack &&
      inner.x + inner.width <= outer.x + outer.width + slack &&
      inner.y + inner.height <= outer.y + outer.height + slack,
    `${what}: ${JSON.stringify(inner)} lies within ${JSON.stringify(outer)}`,
  );
}

// The whole text shows on one line: nothing cut off or wrapped.
async function assertOneWholeLine(text: Locator, what: string) {
  const shape = await text.evaluate((element) => {
    const style = getComputedStyle(element);
    // A line height of 'normal' parses to NaN, which is falsy, so 1.4 times the font size stands
    // in. At 16px that is 22.4, and a box 45 high then counts as Math.round(2.009), or 2 lines.
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.4;
    // Both widths are whole numbers rounded from the real ones, so a difference of 1 is not taken
    // as cut-off text.
    return {
      lines: Math.round(element.getBoundingClientRect().height / lineHeight),
      cut: element.scrollWidth > element.clientWidth + 1,
    };
  });
  // Comparing both facts at once makes a failure show the line count and the cut together.
  assert.deepEqual(shape, { lines: 1, cut: false }, `${what} shows whole on one line`);
}

/**
 * This is the declared font list as computed by the browser, not proof of which font was drawn, so
 * callers look for a name within it.
 */
async function fontOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).fontFamily);
}

describe('the look', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  // Each window size gets a test and a page of its own, so a failure at one width does not hide
  // the result at the others.
  for (const { name, viewport } of windows) {
    test(`${name}: the card number stays on the card picture and on one line, in the carousel and the detail`, async (t) => {
      const phone = sandboxDemo.customerPhone;
      const customer = await sandbox.user(phone);
      assert.ok(customer, 'the sandbox knows the demo customer');
      // The number is read from the sandbox's customer rather than written here, so the label and
      // the texts below follow the seeded card.
      const number = String((customer.cards[0] as { VarnelCard: string }).VarnelCard);
      const { page, consoleErrors } = await newPhonePage(browser, { test: t, viewport });
      await openSignedIn(page, customer.user, phone);

      const face = page.getByLabel(`Tarjeta ${number}`, { exact: true });
      await face.waitFor();
      // 337 / 213 is about 1.582. A face of 320 by 202 gives 1.584 and passes; 320 by 210 gives
      // 1.524, which is off by more than 0.02 and fails.
      const faceBox = await boxOf(face);
      // The face has the picture's proportions, so the picture fills it with no letterbox.
      assert.ok(
        Math.abs(faceBox.width / faceBox.height - 337 / 213) < 0.02,
        `face ${JSON.stringify(faceBox)}`,
      );
      const faceNumber = face.getByTestId('card-number');
      // Being inside the face and being whole are separate checks: a number could fit the picture
      // and still be wrapped or clipped.
      assertInside(await boxOf(faceNumber), faceBox, 'the number on the card face');
      await assertOneWholeLine(faceNumber, 'the number on the card face');
      await settle(page);
      await saveScreenshot(page, `look-carousel-${name}`);

      await page.getByRole('link', { name: 'ver movimientos' }).click();
      const detail = page.getByTestId('card-detail');
      await detail.getByText('* Últimos 20 movimientos.', { exact: true }).waitFor();
      // The search stays within the detail, so the same number elsewhere on the page cannot be
      // matched instead.
      const detailNumber = detail.getByText(number, { exact: true });
      await assertOneWholeLine(detailNumber, 'the card number of the detail');
      // The one-line check looks at the element's own box and would miss a box that runs past the
      // window, so its right edge is compared with the window width too.
      assert.ok((await boxOf(detailNumber)).x + (await boxOf(detailNumber)).width <= viewport.width);
      await settle(page);
      await saveScreenshot(page, `look-card-detail-${name}`);
      assert.match(await page.title(), /· VarnelCard$/);
      // Checked last, so that an error logged during any of the steps above fails the test.
      assert.deepEqual(consoleErrors, []);
    });
  }

  test('the header back arrow sits 15 from the left; the flags are pictures; a banner is in Open Sans and read out', async (t) => {
    const { page, consoleErrors } = await newPhonePage(browser, { test: t, viewport: windows[0]!.viewport });
    // The active countries fail, so the screen shows its failure banner.
    await page.route('**/catalogs/country', (route) => route.abort('connectionfailed'));
    // The app opens after the route is in place; a country request sent during start-up would
    // otherwise get a real answer and no banner would show.
    await openApp(page);
    await page.getByRole('button', { name: 'Con tu número de celular' }).click();

    const banner = page.getByText('Ha ocurrido un error, favor de intentar mas tarde.', { exact: true });
    await banner.waitFor();
    assert.match(await fontOf(banner), /OpenSans-Regular/);
    // Read out by a screen reader without taking the focus away from the form.
    await page
      .locator('[aria-live="polite"]')
      .getByText('Ha ocurrido un error, favor de intentar mas tarde.')
      .waitFor();
    // Hidden back buttons are filtered out, as first() below could otherwise pick an arrow that
    // has no box to measure.
    const back = page.getByLabel('Regresar').filter({ visible: true });
    const arrow = await boxOf(back.locator('img').first());
    // Rounding accepts positions from 14.5 up to just under 15.5.
    assert.equal(Math.round(arrow.x), 15);
    await settle(page);
    await saveScreenshot(page, 'look-header-banner');

    // The country request has failed by now, yet the picker must still show México as chosen and
    // offer the nine countries below: the list and its flags may not depend on that answer.
    const selected = page.getByTestId('countryPickerButton');
    await selected.getByTestId('flag-MX').waitFor();
    await selected.click();
    await page.getByText('Selecciona tu país', { exact: true }).waitFor();
    const codes = ['CO', 'CR', 'EC', 'SV', 'GT', 'HN', 'MX', 'PA', 'DO'];
    for (const code of codes) {
      // A picture that failed to load also counts as complete, but its natural width is 0, so both
      // conditions are needed.
      const drawn = await page
        .getByTestId(`country-${code}`)
        .locator('img')
        .first()
        .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0);
      assert.ok(drawn, `the flag of ${code} is drawn`);
    }
    await settle(page);
    await saveScreenshot(page, 'look-country-picker');
    // The aborted country request leaves a net::ERR line of the browser's own. Lines of that kind
    // are dropped, and anything else still fails the test.
    assert.deepEqual(
      consoleErrors.filter((line) => !line.includes('net::ERR')),
      [],
    );
  });

  test('dialog buttons are in Open Sans', async (t) => {
    const phone = sandboxDemo.customerPhone;
    const customer = await sandbox.user(phone);
    assert.ok(customer, 'the sandbox knows the demo customer');
    const { page } = await newPhonePage(browser, { test: t });
    await openSignedIn(page, customer.user, phone);
    // The linking form has its own address, so no journey's cards decide whether it can be reached.
    await page
      .getByLabel(/^Tarjeta /)
      .first()
      .waitFor();
    await openApp(page, '/vincular-tarjeta');
    // The NIP recovery asks first, for a card number that is complete; "Cancelar" then sends nothing.
    await page.getByLabel('Número de tarjeta').fill(sandboxDemo.linkableCardNumber);
    await page.getByRole('link', { name: '¿Olvidaste tu NIP?' }).click();
    await page.getByText('¿Deseas recibir instrucciones por correo para reestablecer tu NIP?').waitFor();
    for (const text of ['Cancelar', 'Continuar']) {
      // The form under the dialog may hold the same words. last() takes the visible match that
      // comes latest in the document.
      const label = page.getByText(text, { exact: true }).filter({ visible: true }).last();
      assert.match(await fontOf(label), /OpenSans-Regular/, `"${text}" is in Open Sans`);
    }
    await settle(page);
    await saveScreenshot(page, 'look-dialog');
    await page
      .getByRole('button', { name: 'Cancelar', exact: true })
      .filter({ visible: true })
      .last()
      .click();
  });
});
