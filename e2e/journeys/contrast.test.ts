// The high-contrast look: with prefers-contrast: more, axe (WCAG 2.1 A and AA, colour contrast
// included) finds nothing on any screen, dialog, sheet or banner a customer meets. The same walk in
// the brand look counts the contrast failures the brand's colours keep.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { sandboxDemo } from '../../src/settings/settingsDefaults';
import {
  axeFindings,
  catchLinks,
  expectAccessible,
  launchBrowser,
  newPhonePage,
  openApp,
  openSignedIn,
  pageTabsAtRest,
  outboxMark,
  readSmsCode,
  sandbox,
  saveScreenshot,
} from '../support';

// Numbers of their own, so journeys running beside these never share a code or an account.
const phones = { more: '5540002601', brand: '5540002602' };

// One stop of the walk: the whole page, or only the part under `within` (a banner about to leave).
type Check = (screen: string, within?: string) => Promise<void>;

/**
 * Used two ways: as a locator for the banner's text, and as `within`, which narrows a check to the
 * live region instead of the whole page.
 */
const banner = '[aria-live="polite"]';
/**
 * The name has to match exactly, and buttons that are mounted but not visible are dropped. Of
 * several left, the last in document order wins.
 */
const visible = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();
// A dialog fades in: checked midway, its texts would be measured half transparent.
const dialogOpen = async (page: Page) => {
  // Opacity is not inherited in computed style: a dialog reading 1 inside a parent at 0.5 is still
  // half transparent, so the loop climbs to the root and wants 1 at each step. With no dialog in
  // the page the loop would pass at once, which is why the wait for one comes first.
  await page.locator('[role="dialog"]').first().waitFor();
  await page.waitForFunction(() => {
    for (let node = document.querySelector('[role="dialog"]'); node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return true;
  });
};
const dialogClosed = (page: Page) => page.locator('[role="dialog"]').first().waitFor({ state: 'detached' });
// The sheets slide in (motion is reduced here, but the sheet's own library still fades).
const sheetOpen = async (page: Page) => {
  await dialogOpen(page);
  await page.waitForTimeout(400);
};
const bannerShows = (page: Page, text: string | RegExp) =>
  page.locator(banner).getByText(text).first().waitFor();

/**
 * Takes a phone from the welcome screen to its first card, handing each stop to `check`, which
 * decides what a finding leads to. The phone must have no account yet: after the code the walk
 * waits for the registration form, and at the end it expects exactly one card.
 */
async function signUpWalk(page: Page, phone: string, check: Check): Promise<void> {
  await openApp(page);
  await page.getByText('REGÍSTRATE', { exact: true }).waitFor();
  await check('Welcome');

  await page.getByText('Con tu número de celular', { exact: true }).first().click();
  await page.getByTestId('phoneNumberInput').waitFor();
  await check('VerificationCellPhone, its button disabled');
  await page.getByTestId('countryPickerButton').click();
  await dialogOpen(page);
  await check('country picker');
  await page.keyboard.press('Escape');
  await page.getByTestId('countrySearch').waitFor({ state: 'detached' });
  await page.getByTestId('phoneNumberInput').fill(phone);
  // The focused field's outline is part of what is checked.
  await check('VerificationCellPhone, its field focused and filled');

  // The mark is taken before the click that sends the message; taken later, it could already lie
  // past the code being waited for.
  const first = await outboxMark(phone);
  await visible(page, 'Verificar').click();
  await page.getByText(`Ingresa el código de 6 digitos enviado al ${phone}`).waitFor();
  // The value is thrown away. Waiting for this message before the second mark is set keeps a late
  // first code from being read as the resent one.
  await readSmsCode(phone, { after: first });
  await check('VerificationCode');
  const second = await outboxMark(phone);
  await page.getByText('Reenviar código', { exact: true }).click();
  await bannerShows(page, `Nuevo código enviado al número ${phone}`);
  await check('the new-code banner', banner);
  // The code is read here but held back, because the wrong attempt is derived from it: with 482913
  // the first entry is 000000, and a real 000000 turns that entry into 111111.
  const code = await readSmsCode(phone, { after: second });
  // A wrong code first: the failure banner.
  await page.getByTestId('codeInput').fill(code === '000000' ? '111111' : '000000');
  await page.getByTestId('codeButton').click();
  await page.locator(banner).getByText(/./).first().waitFor();
  await check('the failure banner', banner);
  await page.getByTestId('codeInput').fill(code);
  await page.getByTestId('codeButton').click();

  await page.getByTestId('profile-firstNames').waitFor();
  await check('Register');
  await page.getByTestId('profile-birthday').click();
  await page.getByText('Seleccionar fecha').waitFor();
  await dialogOpen(page);
  await check('birthday calendar');
  await page.keyboard.press('Escape');
  await page.getByText('Seleccionar fecha').waitFor({ state: 'detached' });
  await page.getByTestId('profile-firstNames').fill('Contraste');
  await page.getByTestId('profile-firstSurname').fill('Alto');
  await page.getByTestId('profile-email').fill(`${phone}@example.com`);
  await page.getByTestId('profile-terms').click();
  await check('Register, filled, its terms switch on');
  await visible(page, 'Regístrate').click();

  await page.getByText('¡Obtén tu tarjeta digital Gratis!', { exact: true }).waitFor();
  await check('NewCard');
  await visible(page, 'AÑADE TU VARNEL CARD').click();
  await page.getByText('Registra tu tarjeta física', { exact: true }).waitFor();
  await check('NewCardForm');
  // The physical-card form is left unsent, so the account still holds no card when the digital one
  // is asked for below, and the final count can be exactly one.
  await page.getByLabel('Regresar', { exact: true }).filter({ visible: true }).first().click();
  await page.getByText('¡Obtén tu tarjeta digital Gratis!', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Cuenta' }).filter({ visible: true }).first().click();
  await sheetOpen(page);
  await check('account sheet');
  await page.keyboard.press('Escape');
  // dialogOpen accepts whichever dialog comes first, so a sheet still closing here could pass for
  // the question that opens next.
  await dialogClosed(page);

  await visible(page, 'OBTENERLA').click();
  await page.getByText('¿ Crear Varnel Card ?').waitFor();
  await dialogOpen(page);
  await check('NewCard question');
  await visible(page, 'Continuar').click();
  await bannerShows(page, 'Tarjeta Creada');
  await check('the card-created banner', banner);
  await page.getByText('ver movimientos', { exact: true }).waitFor();
  // The backend's own record is asked, not the screen. A missing user gives undefined, which fails
  // the comparison as well.
  assert.equal((await sandbox.user(phone))?.cards.length, 1, 'the card was created');
}

/**
 * Signs in as the seeded demo customer on the page the sign-up walk used, and goes from the card
 * through the tabs to the profile. It ends by cutting the context's network and does not restore
 * it, so nothing that needs the backend can follow it in the same context.
 */
async function signedInWalk(page: Page, context: BrowserContext, check: Check): Promise<void> {
  const demo = await sandbox.seededUser(sandboxDemo.customerPhone);
  await openSignedIn(page, demo.user, sandboxDemo.customerPhone);
  await page.getByTestId('card-qr-code').locator('svg').first().waitFor();
  await check('MyCard');
  await page.getByRole('link', { name: 'ver movimientos' }).click();
  await page.getByTestId('movement-item').first().waitFor();
  await check('CardDetail, its credits and charges');
  await page.getByLabel('Regresar', { exact: true }).filter({ visible: true }).first().click();
  await page.getByRole('link', { name: 'ver movimientos' }).waitFor();

  const tab = (name: string) => page.getByRole('tab', { name: new RegExp(`^${name}`) }).first();
  await tab('Tiendas').click();
  await page.getByTestId('store-card').first().waitFor();
  await check('Tiendas list');
  await page.getByTestId('store-card').first().click();
  await sheetOpen(page);
  await check('store sheet');
  await visible(page, 'Cancelar').click();
  await dialogClosed(page);
  await visible(page, 'Buscar cerca de mi').click();
  await page.getByText('Permiso de ubicación', { exact: true }).waitFor();
  await dialogOpen(page);
  await check('position permission dialog');
  await page.keyboard.press('Escape');
  await dialogClosed(page);
  await page.getByRole('tab', { name: 'Mapa' }).click();
  await page.locator('.leaflet-marker-icon').first().waitFor();
  // Leaflet keeps this class on the map while a zoom animates; checking earlier would measure a
  // picture still moving.
  await page.waitForFunction(() => !document.querySelector('.leaflet-zoom-anim'));
  await pageTabsAtRest(page);
  await check('Tiendas map');

  await tab('Promociones').click();
  await page.getByTestId('offer-picture').first().waitFor();
  await check('Promociones');
  await tab('Ayuda').click();
  await page.getByTestId('help-row').filter({ visible: true }).nth(1).waitFor();
  await check('Ayuda');
  await page.getByText('Preguntas frecuentes', { exact: true }).filter({ visible: true }).first().click();
  await page.getByTestId('faq-item').first().waitFor();
  await check('FAQ');
  await page.getByLabel('Regresar', { exact: true }).filter({ visible: true }).first().click();

  await tab('Varnel Card').click();
  await page.getByRole('button', { name: 'Cuenta' }).filter({ visible: true }).first().click();
  await sheetOpen(page);
  await page.getByText('Editar Perfil', { exact: true }).filter({ visible: true }).first().click();
  await page.getByText('Editar los datos de tu Perfil').waitFor();
  await check('EditCard');
  await visible(page, 'Eliminar Cuenta').click();
  await page.getByText('¿Estas seguro de eliminar tu cuenta?', { exact: false }).waitFor();
  await dialogOpen(page);
  await check('account deletion question');
  // Escape leaves the question without confirming it: the demo customer is shared with the other
  // walk and must survive.
  await page.keyboard.press('Escape');
  await dialogClosed(page);

  // The network goes before the step back, so the card screen is returned to with no server to
  // reach.
  await context.setOffline(true);
  await page.goBack();
  await page.getByTestId('offline-cards-carousel').waitFor();
  await check('MyCardOffline');
}

describe('the high-contrast look', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  // Banners appear at once instead of sliding, so each is checked whole before it leaves.
  const emulate = (page: Page, contrast: 'more' | 'no-preference') =>
    page.emulateMedia({ contrast, reducedMotion: 'reduce' });

  test('with prefers-contrast: more, no screen, dialog, sheet or banner fails axe, contrast included', async (t) => {
    const { page, context } = await newPhonePage(browser, { test: t });
    await catchLinks(page);
    // The signed-in walk waits for the app's own dialog about the position permission, so no
    // permission may be granted beforehand.
    await context.clearPermissions();
    await emulate(page, 'more');
    const check: Check = (screen, within) => expectAccessible(page, screen, { contrast: true, within });
    await signUpWalk(page, phones.more, check);
    await signedInWalk(page, context, check);
  });

  test('without it the brand look is kept: the walk counts its contrast failures', async (t) => {
    const { page, context } = await newPhonePage(browser, { test: t });
    await catchLinks(page);
    await context.clearPermissions();
    await emulate(page, 'no-preference');
    const failing = new Map<string, number>();
    // Nothing is asserted here, so a stop with findings does not end the walk. Findings other than
    // colour contrast are ignored, and a stop without that finding is entered as 0, so it still
    // counts as visited.
    const check: Check = async (screen, within) => {
      const findings = await axeFindings(page, { contrast: true, within });
      const contrast = findings.find((finding) => finding.id === 'color-contrast');
      failing.set(screen, contrast?.nodes.length ?? 0);
    };
    await signUpWalk(page, phones.brand, check);
    await signedInWalk(page, context, check);
    const total = [...failing.values()].reduce((sum, count) => sum + count, 0);
    // With three stops holding 3, 0 and 2 failures the total is 5, and the line reads 2 of 3
    // stops.
    const screens = [...failing.values()].filter((count) => count > 0).length;
    t.diagnostic(`brand look: ${total} contrast failures on ${screens} of ${failing.size} stops`);
    for (const [screen, count] of failing) t.diagnostic(`  ${screen}: ${count}`);
    // A total of 0 would mean that the plain setting no longer shows the brand's own colours, or
    // that the walk measures no contrast.
    assert.ok(total > 0, 'the brand look keeps its own colours');
  });

  test('the look follows a change of the setting while the app runs, and back', async (t) => {
    const { page } = await newPhonePage(browser, { test: t });
    await openApp(page);
    await page.getByText('REGÍSTRATE', { exact: true }).waitFor();
    // The sign-in button's ground: the brand cyan, its darkened form, and the cyan again.
    const groundBecomes = (colour: string) =>
      page.waitForFunction((wanted) => {
        // Until the button is drawn the query gives null and the wait goes on. Computed colours
        // come back in rgb() form, so the wanted value is written the same way.
        const button = document.querySelector('[role="button"][aria-label="Con tu número de celular"]');
        return button !== null && getComputedStyle(button).backgroundColor === wanted;
      }, colour);
    await groundBecomes('rgb(0, 178, 227)');
    await page.emulateMedia({ contrast: 'more' });
    await groundBecomes('rgb(0, 109, 140)');
    await saveScreenshot(page, 'contrast-welcome-more');
    await page.emulateMedia({ contrast: 'no-preference' });
    await groundBecomes('rgb(0, 178, 227)');
  });
});
