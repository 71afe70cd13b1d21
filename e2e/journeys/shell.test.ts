/*
 * Drives the app's outer frame in a real browser: the welcome slides, the offline notice, the home
 * tabs and the account menu. Each test opens a page of its own in one shared browser, so stored
 * sessions and connection state do not carry over. The signed-in tests skip the sign-in screens by
 * writing the sandbox's demo customer into localStorage and reloading. Checks made with count() do
 * not wait, so they follow a wait for something that marks the change, or a fixed pause.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, newPhonePage, openApp, sandbox, saveScreenshot } from '../support';

const notice = 'Se necesita conexión a internet para usar esta aplicación';
const signInLabel = 'Con tu número de celular';
/**
 * Must be a number the sandbox seeds, since both signed-in tests fail at once when no user is
 * found for it.
 */
const demoPhone = '5512345678';

/**
 * Dots count from 0 while slides count from 1, so dot 2 belongs to "intro-slide-3".
 */
const dot = (page: Page, index: number) => page.getByTestId(`intro-dot-${index}`);

/**
 * Gives the index of the first dot marked selected, or -1 when none is, which the polling below
 * treats as not there yet.
 */
async function selectedDot(page: Page): Promise<number> {
  const states = await Promise.all([0, 1, 2].map((index) => dot(page, index).getAttribute('aria-selected')));
  return states.indexOf('true');
}

/**
 * Reads the dots every 50 ms for up to five seconds, as the selection follows the scroll with a
 * delay. On timeout the assertion reports the last index seen; its message counts from 1, so index
 * 2 reads as "dot 3".
 */
async function waitForSelectedDot(page: Page, expected: number) {
  const deadline = Date.now() + 5000;
  let last = -1;
  while (Date.now() < deadline) {
    last = await selectedDot(page);
    if (last === expected) return;
    await page.waitForTimeout(50);
  }
  assert.equal(last, expected, `dot ${expected + 1} should be coloured`);
}

async function sliderOffset(page: Page): Promise<number> {
  // Runs inside the page. When the marked element itself does not overflow, the first descendant
  // more than one pixel wider than its box is taken, and that margin ignores rounding differences.
  // If none is found, the element itself is read.
  return page.getByTestId('intro-slider').evaluate((element) => {
    // react-native-web puts the scrolling element at the testID or just inside it.
    const scroller =
      element.scrollWidth > element.clientWidth
        ? element
        : (Array.from(element.querySelectorAll('*')).find(
            (child) => child.scrollWidth > child.clientWidth + 1,
          ) ?? element);
    // Rounded because scrollLeft can be fractional, while the test compares it with a whole
    // number.
    return Math.round(scroller.scrollLeft);
  });
}

/**
 * Wheel events go to whatever lies under the pointer, so the mouse is first moved to the middle of
 * the slider. A positive deltaX moves towards later slides.
 */
async function swipe(page: Page, deltaX: number) {
  const box = await page.getByTestId('intro-slider').boundingBox();
  assert.ok(box, 'the slider is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(deltaX, 0);
}

describe('shell', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('a first start shows the welcome slides, which follow swipes and dot taps without wrapping', async (t) => {
    const phone = await newPhonePage(browser, { test: t });
    const { page } = phone;
    await openApp(page);

    await page.getByText('REGÍSTRATE', { exact: true }).waitFor();
    await page.getByRole('button', { name: signInLabel }).waitFor();
    assert.equal(await page.getByText(notice).count(), 0);
    await waitForSelectedDot(page, 0);
    await page.waitForLoadState('networkidle');
    await saveScreenshot(page, 'shell-welcome-online');

    // One slide is 412 pixels wide here, so this swipe goes from dot 0 to dot 1 and must leave the
    // scroll offset at exactly 412.
    await swipe(page, 412);
    await waitForSelectedDot(page, 1);
    assert.equal(await sliderOffset(page), 412);

    await dot(page, 2).click();
    await waitForSelectedDot(page, 2);
    // The dot can change before the slide has stopped, so this waits until the third slide's left
    // edge is at 0. The next swipe then starts from rest.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="intro-slide-3"]')?.getBoundingClientRect().left === 0,
    );

    // Past the last slide there is nowhere to go: it stays on the third.
    await swipe(page, 412);
    // Dot 2 is already selected, so the check below would pass at once. The pause gives a wrap to
    // the first slide time to show.
    await page.waitForTimeout(400);
    await waitForSelectedDot(page, 2);

    await dot(page, 0).click();
    await waitForSelectedDot(page, 0);

    // Chromium would take a horizontal overscroll for "back" without this.
    const overscroll = await page.evaluate(() => getComputedStyle(document.body).overscrollBehaviorX);
    assert.equal(overscroll, 'none');

    await page.getByRole('button', { name: signInLabel }).click();
    await page.waitForFunction(() => !document.body.innerText.includes('REGÍSTRATE'));
    assert.deepEqual(phone.pageErrors, []);
  });

  test('offline, the welcome screen shows the notice instead of the button until the connection returns', async (t) => {
    const phone = await newPhonePage(browser, { test: t });
    const { page, context } = phone;
    await openApp(page);
    await page.getByRole('button', { name: signInLabel }).waitFor();

    await context.setOffline(true);
    await page.getByText(notice, { exact: true }).waitFor();
    // The notice has been awaited above, so the button's absence is checked only after the screen
    // has changed.
    assert.equal(await page.getByRole('button', { name: signInLabel }).count(), 0);
    await saveScreenshot(page, 'shell-welcome-offline');

    await context.setOffline(false);
    await page.getByRole('button', { name: signInLabel }).waitFor();
    assert.equal(await page.getByText(notice).count(), 0);
  });

  test('a stored user opens the home tabs, which shrink to the offline card tab without a connection', async (t) => {
    const demo = await sandbox.user(demoPhone);
    assert.ok(demo, 'the sandbox seeds the demo customer');

    const phone = await newPhonePage(browser, { test: t });
    const { page, context } = phone;
    await openApp(page);
    await page.getByText('REGÍSTRATE', { exact: true }).waitFor();
    // localStorage belongs to the page's origin, so the app must be open before the session can be
    // written. The reload then lets it start with the stored user.
    await page.evaluate(
      ([user, number]) => {
        localStorage.setItem('USER', JSON.stringify(user));
        // Values are stored as JSON, so the phone keeps its quotes: "5512345678" with them, not
        // the bare digits.
        localStorage.setItem('PHONE_NUMBER', JSON.stringify(number));
      },
      [demo.user, demoPhone] as const,
    );
    await page.reload({ waitUntil: 'load' });

    // Either role is accepted for a title, and first() avoids the strict-mode error when both
    // match.
    for (const title of ['Varnel Card', 'Tiendas', 'Promociones', 'Ayuda']) {
      await page
        .getByRole('tab', { name: title })
        .or(page.getByRole('button', { name: title }))
        .first()
        .waitFor();
    }
    await page.getByRole('button', { name: 'Cuenta' }).waitFor();
    await page.waitForLoadState('networkidle');
    await saveScreenshot(page, 'shell-home-online');

    await page
      .getByRole('tab', { name: 'Ayuda' })
      .or(page.getByRole('button', { name: 'Ayuda' }))
      .first()
      .click();
    await page.getByText('Ayuda', { exact: true }).first().waitFor();

    await context.setOffline(true);
    // "Tiendas" leaving the text shows that the tabs have shrunk, so the check for a missing
    // "Cuenta" button can follow without a wait of its own.
    await page.waitForFunction(() => !document.body.innerText.includes('Tiendas'));
    assert.equal(await page.getByRole('button', { name: 'Cuenta' }).count(), 0);
    await page.getByText('Varnel Card', { exact: true }).first().waitFor();
    await saveScreenshot(page, 'shell-home-offline');

    await context.setOffline(false);
    await page.getByRole('button', { name: 'Cuenta' }).waitFor();
    await page.getByText('Tiendas', { exact: true }).waitFor();
  });

  test('the account menu signs out to the welcome screen and forgets the session', async (t) => {
    const demo = await sandbox.user(demoPhone);
    assert.ok(demo);
    const phone = await newPhonePage(browser, { test: t });
    const { page } = phone;
    await openApp(page);
    await page.getByText('REGÍSTRATE', { exact: true }).waitFor();
    // The user entry alone is enough for the app to start signed in; no phone number is stored
    // here.
    await page.evaluate((user) => localStorage.setItem('USER', JSON.stringify(user)), demo.user);
    await page.reload({ waitUntil: 'load' });

    await page.getByRole('button', { name: 'Cuenta' }).click();
    // The browser takes the Android form: cancel first, then the two entries.
    const entries = ['Cancelar', 'Editar Perfil', 'Cerrar Sesión'];
    for (const entry of entries) await page.getByText(entry, { exact: true }).waitFor();
    // Collects the top edge of each entry in the expected order. An entry without a box counts as
    // -1.
    const tops = await Promise.all(
      entries.map(async (entry) => (await page.getByText(entry, { exact: true }).boundingBox())?.y ?? -1),
    );
    // Sorts a copy, because sort() changes its array and would otherwise be compared with itself.
    // Tops of 600, 650 and 700 pass, while 650, 600 and 700 fail.
    assert.deepEqual(
      [...tops].sort((a, b) => a - b),
      tops,
      'entries in the Android order',
    );
    await page.waitForTimeout(500);
    await saveScreenshot(page, 'shell-account-menu');

    await page.getByText('Cerrar Sesión', { exact: true }).click();
    await page.getByText('REGÍSTRATE', { exact: true }).waitFor();
    // The stored user may be removed slightly after the welcome screen appears, so this polls
    // instead of reading once.
    await page.waitForFunction(() => localStorage.getItem('USER') === null);

    // The browser's back does not lead into the signed-in screens.
    await page.goBack().catch(() => undefined);
    // Gives the signed-in screens time to appear if going back did lead there; an immediate count
    // of 0 would prove nothing.
    await page.waitForTimeout(300);
    assert.equal(await page.getByRole('button', { name: 'Cuenta' }).count(), 0);
  });
});
