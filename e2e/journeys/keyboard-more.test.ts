/*
 * Walks the app with key presses alone and checks where the focus lands, what lies inert behind a
 * modal window and which names a screen reader is given. The suite launches one browser, and each
 * test opens a page of its own on it. The map, profile and offers tests begin signed in as the
 * seeded demo customer, the country picker and the welcome slides from the app's first screen. Key
 * presses go to whatever holds the focus at that moment, so a step first waits for a sign of the
 * new screen, and a moving sheet or map has to come to rest before the next Tab.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { sandboxDemo } from '../../src/settings/settingsDefaults';
import {
  catchLinks,
  expectAccessible,
  expectFocus,
  expectFocusHeldInDialog,
  focused,
  launchBrowser,
  newPhonePage,
  openApp,
  openSignedIn,
  pageTabsAtRest,
  sandbox,
  saveScreenshot,
  tabTo,
  type Focused,
} from '../support';

/**
 * Only windows marked as modal count here. Playwright refuses a wait on a locator that matches
 * several elements, hence the first one.
 */
const dialog = (page: Page) => page.locator('[role="dialog"][aria-modal="true"]').first();
const dialogClosed = (page: Page) => dialog(page).waitFor({ state: 'detached' });
/**
 * A prefix is enough, so a tab whose accessible name goes on after its label still matches.
 */
const tab = (name: string) => (focus: Focused) => focus.role === 'tab' && focus.name.startsWith(name);

/**
 * Undefined stands for a focus on anything else, which lets tabToPin use the answer as a plain yes
 * or no.
 */
type PinKind = 'cluster' | 'store' | undefined;
const focusedPin = (page: Page): Promise<PinKind> =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element?.classList.contains('leaflet-marker-icon')) return undefined;
    // A cluster carries both classes, so the marker class is asked for first and the cluster class
    // then tells the two apart.
    return element.classList.contains('varnel-cluster') ? 'cluster' : 'store';
  });

/** Presses Tab until a pin or a cluster has the focus; gives the names passed on the way. */
async function tabToPin(page: Page, limit: number): Promise<string[]> {
  const passed: string[] = [];
  // Tab is pressed before the focus is looked at, so a pin that already has the focus does not end
  // the walk. The map test needs this to move on from a cluster it has just opened.
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    if (await focusedPin(page)) return passed;
    const focus = await focused(page);
    // A stop without an accessible name is listed by its tag, so the failure message still shows
    // it.
    passed.push(focus.name || focus.tag);
  }
  throw new Error(`Tab never reached a pin in ${limit} presses; it passed: ${passed.join(' | ')}`);
}

// A sheet takes no answer while it slides in: it is ready once its entries stay put for a few frames.
const sheetAtRest = async (page: Page) => {
  await dialog(page).waitFor();
  // The place of the first entry is undefined as long as the sheet has none.
  const entryTop = () =>
    page.evaluate(
      () => document.querySelector('[aria-modal="true"] [role="button"]')?.getBoundingClientRect().top,
    );
  let before = await entryTop();
  for (;;) {
    // Two nested frame callbacks put a drawn frame between two readings. Read twice within one
    // frame, a sheet in mid-slide would seem to stand still.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const now = await entryTop();
    // Tops of 640, 410, 300 and 300 end the loop at the fourth reading. Two undefined readings are
    // equal too, but mean that no entry is there yet, so they do not count as rest.
    if (now !== undefined && now === before) return;
    before = now;
  }
};

/** Whether the app's page behind a modal window is out of reach: inert, so out of Tab and the tree. */
const pageBehindInert = (page: Page) => page.evaluate(() => document.getElementById('root')?.inert === true);

describe('keyboard and screen reader, further', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('the map page: Tab goes from its tab to the pins, never through the list hidden beside it; Enter opens a store', async (t) => {
    const { page } = await newPhonePage(browser, { test: t });
    await catchLinks(page);
    const demo = await sandbox.seededUser(sandboxDemo.customerPhone);
    await openSignedIn(page, demo.user, sandboxDemo.customerPhone);
    await page.getByTestId('card-qr-code').waitFor();

    // Space switches a bottom tab as Enter does.
    await tabTo(page, tab('Tiendas'));
    await page.keyboard.press('Space');
    await page.getByTestId('store-card').first().waitFor();

    // The whole name is compared here, as the bottom bar's entries and the list and map switch all
    // have the role of a tab.
    await tabTo(page, (focus) => focus.role === 'tab' && focus.name === 'Mapa');
    await page.keyboard.press('Enter');
    await page.locator('.leaflet-marker-icon').first().waitFor();
    await pageTabsAtRest(page);

    // Six presses leave room for at most five other stops before the first pin.
    const passed = await tabToPin(page, 6);
    assert.ok(
      passed.every((name) => name !== 'Buscar cerca de mi' && !name.includes('Ver todas')),
      `Tab went through the hidden list: ${passed.join(' | ')}`,
    );
    // The walk above tests only the stops it met. This looks for inert on the card or on an
    // ancestor, which keeps the whole list out of reach however long the walk.
    assert.equal(
      await page
        .getByTestId('store-card')
        .first()
        .evaluate((card) => card.closest('[inert]') !== null),
      true,
    );

    // A cluster zooms in on Enter; the focus then goes on to a store's own pin, whose Enter opens its sheet.
    for (let zoomIns = 0; (await focusedPin(page)) === 'cluster'; zoomIns += 1) {
      // Twelve clusters may be opened; a thirteenth in a row fails the test instead of looping on.
      assert.ok(zoomIns < 12, 'the clusters open down to single stores');
      await page.keyboard.press('Enter');
      // Zooming replaces clusters with smaller ones or with pins, so Tab waits for Leaflet's zoom
      // animation to end.
      await page.waitForFunction(() => !document.querySelector('.leaflet-zoom-anim'));
      await tabToPin(page, 10);
    }
    // The name is read before Enter, because the focus then leaves the pin for the sheet.
    const store = await page.evaluate(() => document.activeElement?.getAttribute('title') ?? '');
    assert.ok(store, 'a store pin is named by its store');
    await page.keyboard.press('Enter');
    await dialog(page).waitFor();
    await expectFocus(page, (focus) => focus.inDialog, 'the store sheet');
    assert.ok(await pageBehindInert(page), 'the map behind the sheet is inert');
    // The sheet can be open before it has its name, and the comparison below reads the attribute
    // only once.
    await page.waitForFunction(() =>
      document.querySelector('[aria-modal="true"]')?.hasAttribute('aria-label'),
    );
    assert.equal(await dialog(page).getAttribute('aria-label'), store, 'the sheet is named by its store');
    await expectFocusHeldInDialog(page, 3);
    await expectAccessible(page, 'store sheet over the map');
    await saveScreenshot(page, 'keyboard-more-map-sheet');
    await page.keyboard.press('Escape');
    await dialogClosed(page);
    // This is read once, without retries, so it has to come after the wait for the sheet to leave
    // the document.
    assert.ok(!(await pageBehindInert(page)), 'the page is back in reach once the sheet has gone');
    await page.waitForFunction(() => document.activeElement?.classList.contains('leaflet-marker-icon'));
    await expectAccessible(page, 'Tiendas map');
  });

  test('the country picker takes the focus, holds the page behind out of reach, and Escape gives it back', async (t) => {
    const { page } = await newPhonePage(browser, { test: t });
    await openApp(page);
    await tabTo(page, 'Con tu número de celular');
    await page.keyboard.press('Enter');
    await page.getByTestId('phoneNumberInput').waitFor();

    // The button is found by its test id, since its accessible name changes with the chosen
    // country.
    await tabTo(page, 'countryPickerButton');
    await page.keyboard.press('Enter');
    await page.getByTestId('countrySearch').waitFor();
    await expectFocus(page, (focus) => focus.inDialog, 'the country list');
    assert.ok(await pageBehindInert(page), 'the phone screen behind is inert');
    await expectFocusHeldInDialog(page, 12);
    await expectAccessible(page, 'country picker');
    await saveScreenshot(page, 'keyboard-more-country-picker');
    await page.keyboard.press('Escape');
    await page.getByTestId('countrySearch').waitFor({ state: 'hidden' });
    await expectFocus(page, 'countryPickerButton');
    assert.ok(!(await pageBehindInert(page)));

    // A country picked by the keyboard closes the list onto the button, which names it.
    await page.keyboard.press('Enter');
    await expectFocus(page, (focus) => focus.inDialog, 'the country list');
    await tabTo(page, 'Colombia');
    await page.keyboard.press('Enter');
    await expectFocus(page, 'countryPickerButton');
    assert.equal((await focused(page)).name, 'País: Colombia');
  });

  test('the welcome slides: one slide read at a time, its picture silent', async (t) => {
    const { page } = await newPhonePage(browser, { test: t });
    await openApp(page);
    await page.getByText('REGÍSTRATE', { exact: true }).waitFor();
    // Role queries pass over whatever is hidden from the accessibility tree. A list of exactly one
    // title therefore shows that the other slides are hidden from it.
    const exposedTitles = () => page.getByRole('heading').allInnerTexts();
    assert.deepEqual(await exposedTitles(), ['REGÍSTRATE']);
    assert.equal(await page.getByRole('img', { name: 'REGÍSTRATE' }).count(), 0, 'the picture is not read');
    await tabTo(page, 'Ir a la diapositiva 3 de 3');
    await page.keyboard.press('Enter');
    // During the move the old title, or two at once, may be exposed, so the count and the text
    // must both fit.
    await page.waitForFunction(async () => {
      const visible = [...document.querySelectorAll('[role="heading"]')].filter(
        (node) => node.closest('[aria-hidden="true"]') === null,
      );
      return visible.length === 1 && visible[0]?.textContent === '¿YA TIENES UNA VARNEL CARD?';
    });
    await expectAccessible(page, 'Welcome on its last slide');
  });

  test('the focus after moving: back onto the control that opened the screen, a sign-out onto the welcome heading; required fields say so', async (t) => {
    const { page } = await newPhonePage(browser, { test: t });
    const demo = await sandbox.seededUser(sandboxDemo.customerPhone);
    await openSignedIn(page, demo.user, sandboxDemo.customerPhone);
    await page.getByTestId('card-qr-code').waitFor();

    await tabTo(page, 'ver movimientos');
    await page.keyboard.press('Enter');
    await page.getByTestId('movement-item').first().waitFor();
    await tabTo(page, 'Regresar', { back: true });
    await page.keyboard.press('Enter');
    await expectFocus(page, 'ver movimientos');

    // The profile's required fields say so, and their names leave the "*" out.
    await tabTo(page, 'Cuenta', { back: true });
    await page.keyboard.press('Enter');
    await sheetAtRest(page);
    await tabTo(page, 'Editar Perfil');
    await page.keyboard.press('Enter');
    await page.getByTestId('profile-firstNames').waitFor();
    const fields = await page.evaluate(() =>
      ['firstNames', 'secondSurname', 'email'].map((name) => {
        const input = document.querySelector(`[data-testid="profile-${name}"]`);
        // An absent attribute gives null, which is how the optional second surname differs from
        // the two required fields.
        return [input?.getAttribute('aria-label'), input?.getAttribute('aria-required')];
      }),
    );
    assert.deepEqual(fields, [
      ['Nombre (s)', 'true'],
      ['Segundo Apellido', null],
      ['Correo electrónico', 'true'],
    ]);
    await expectAccessible(page, 'EditCard');
    await tabTo(page, 'Regresar', { back: true });
    await page.keyboard.press('Enter');
    // The sheet entry that led to the profile is gone by now, so the focus belongs on the button
    // that opened the sheet.
    await expectFocus(page, 'Cuenta');

    await page.keyboard.press('Enter');
    await sheetAtRest(page);
    await tabTo(page, 'Cerrar Sesión');
    await page.keyboard.press('Enter');
    await page.getByText('REGÍSTRATE', { exact: true }).waitFor();
    await expectFocus(page, 'REGÍSTRATE', 'the welcome heading');
    await tabTo(page, 'Con tu número de celular');
  });

  test('offers: each link is named by its own offer', async (t) => {
    const { page } = await newPhonePage(browser, { test: t });
    await catchLinks(page);
    const demo = await sandbox.seededUser(sandboxDemo.customerPhone);
    await openSignedIn(page, demo.user, sandboxDemo.customerPhone);
    await page.getByTestId('card-qr-code').waitFor();
    await tabTo(page, tab('Promociones'));
    await page.keyboard.press('Enter');
    await page.getByTestId('offer-picture').first().waitFor();
    const names = await page
      .getByTestId('offer-item')
      .evaluateAll((links) => links.map((link) => link.getAttribute('aria-label') ?? ''));
    // With a single offer the check for repeated names would prove nothing.
    assert.ok(names.length > 1, 'the customer has offers');
    // A set drops repeats: the names A, A and B leave a size of 2 against a length of 3.
    assert.equal(new Set(names).size, names.length, `the names repeat: ${names.join(' | ')}`);
    assert.ok(
      names.every((name) => /^Ver promoción: .+, \d+ de \d+$/.test(name)),
      names.join(' | '),
    );
    await tabTo(page, names[1]!);
    await expectAccessible(page, 'Promociones');
  });
});
