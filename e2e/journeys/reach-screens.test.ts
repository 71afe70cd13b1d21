// The signed-in screens at phone and desktop sizes: each one's last control (or, in a long list, the
// last of its first dozen rows) reached by wheel or finger only, and pressed where it shows.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { faqsFor, helpFor } from '../../sandbox/seed/content';
import { countries } from '../../sandbox/seed/countries';
import { sandboxDemo } from '../../src/settings/settingsDefaults';
import {
  catchLinks,
  launchBrowser,
  newPhonePage,
  openedLinks,
  openSignedIn,
  reachAndPress,
  reachSizes,
  sandbox,
  sandboxUrl,
  screenPicture,
  scrollToReach,
  settled,
  sizeName,
  waitUntil,
  type SandboxUser,
  type Way,
} from '../support';

const phone = sandboxDemo.customerPhone;
const back = (page: Page) => page.getByLabel('Regresar', { exact: true }).filter({ visible: true }).first();
const barTab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true }).first();

async function offersOf(country: string): Promise<string[]> {
  const response = await fetch(`${sandboxUrl()}/vcp/return.php/?pais=${country}`);
  const offers = ((await response.json()) as { data: { url: string }[] }).data;
  assert.ok(offers.length > 0, `the sandbox has offers for ${country}`);
  return offers.map((offer) => offer.url);
}

function seededCountry(code: string) {
  const found = countries.find((candidate) => candidate.code === code);
  assert.ok(found, `the sandbox seeds ${code}`);
  return found;
}

// Where the leaflet pins lie, as one box: a zoom out draws them closer together.
const pinSpread = (page: Page) =>
  page.locator('.leaflet-marker-icon').evaluateAll((pins) => {
    const boxes = pins.map((pin) => pin.getBoundingClientRect());
    return (
      Math.max(...boxes.map((b) => b.right)) -
      Math.min(...boxes.map((b) => b.left)) +
      Math.max(...boxes.map((b) => b.bottom)) -
      Math.min(...boxes.map((b) => b.top))
    );
  });

describe('reach: the signed-in screens', () => {
  let browser: Browser;
  let customer: SandboxUser;
  before(async () => {
    browser = await launchBrowser();
    customer = await sandbox.seededUser(phone);
  });
  after(async () => {
    await browser?.close();
  });

  for (const size of reachSizes) {
    for (const [wayIndex, way] of size.ways.entries()) {
      test(`${sizeName(size)} by ${way}: cards, movements, stores, offers, help, questions and the offline card`, async (t) => {
        const { page, context } = await newPhonePage(browser, {
          test: t,
          viewport: { width: size.width, height: size.height },
          pointer: size.pointer,
        });
        const picture = async (screen: string) => {
          if (wayIndex === 0) await screenPicture(page, screen, size);
        };
        await catchLinks(page);
        await openSignedIn(page, customer.user, phone);

        const qr = page.getByTestId('card-qr-code');
        await qr.locator('svg').first().waitFor();
        await picture('my-card');
        // The code the till scans sits below the last control; both must come whole into the window.
        await scrollToReach(page, qr, way, { what: 'MyCard: the QR code' });
        await reachAndPress(
          page,
          page.getByRole('link', { name: 'ver movimientos' }),
          way,
          'MyCard: "ver movimientos"',
        );

        // Twenty rows in a list of their own: the twelfth is well past the first screenful at every size.
        const rows = page.getByTestId('movement-item');
        await rows.nth(11).waitFor();
        await picture('card-detail');
        await scrollToReach(page, rows.nth(11), way, { what: 'CardDetail: the 12th movement' });
        await reachAndPress(page, back(page), way, 'CardDetail: "Regresar"');
        await page.getByRole('link', { name: 'ver movimientos' }).waitFor();

        await stores(page, way, picture);
        await offersAndHelp(page, way, String(customer.user.IdPais), picture);

        await reachAndPress(page, barTab(page, 'Varnel Card'), way, 'the "Varnel Card" tab');
        await qr.locator('svg').first().waitFor();
        await context.setOffline(true);
        await page.getByTestId('offline-cards-carousel').waitFor();
        await qr.locator('svg').first().waitFor();
        await picture('offline-card');
        // Its last control is the dot of the second card.
        const second = page.getByRole('tab', { name: 'Tarjeta 2 de 2' });
        await reachAndPress(page, second, way, "offline card tab: the second card's dot");
        await waitUntil(
          page,
          'the second card is chosen',
          () =>
            document.querySelector('[aria-label="Tarjeta 2 de 2"]')?.getAttribute('aria-selected') === 'true',
        );
        await scrollToReach(page, qr, way, { what: 'offline card tab: the QR code of the second card' });
      });
    }
  }
});

async function stores(page: Page, way: Way, picture: (screen: string) => Promise<void>) {
  await reachAndPress(page, barTab(page, 'Tiendas'), way, 'the "Tiendas" tab');
  const cards = page.getByTestId('store-card');
  await cards.first().waitFor();
  await picture('stores-list');
  // Hundreds of stores: the twelfth is past the first screenful at every size and is drawn as the list scrolls.
  await reachAndPress(page, cards.nth(11), way, 'Stores: the 12th store');
  // Its sheet ends with "Navegar"; "Cancelar" closes it without leaving for a map app.
  const navigate = page.getByRole('button', { name: 'Navegar', exact: true }).filter({ visible: true });
  await scrollToReach(page, navigate, way, { what: 'store sheet: "Navegar"' });
  await reachAndPress(
    page,
    page.getByRole('button', { name: 'Cancelar', exact: true }).filter({ visible: true }).last(),
    way,
    'store sheet: "Cancelar"',
  );
  await navigate.first().waitFor({ state: 'hidden' });

  await reachAndPress(page, page.getByRole('tab', { name: 'Mapa' }), way, 'Stores: the "Mapa" tab');
  await page.locator('.leaflet-marker-icon').first().waitFor();
  const zoomOut = page.locator('.leaflet-control-zoom-out');
  await zoomOut.waitFor();
  await picture('stores-map');
  // The map's own last control; the map does not scroll, so it must show at once. The pins are
  // measured once the map has come to rest on the stores.
  await waitUntil(page, 'the map comes to rest', () => !document.querySelector('.leaflet-zoom-anim'));
  await settled(page, page.locator('.leaflet-marker-icon').first());
  const spread = await pinSpread(page);
  await reachAndPress(page, zoomOut, way, 'Stores map: zoom out');
  await waitUntil(
    page,
    'the map zooms out',
    (before: number) => {
      const pins = Array.from(document.querySelectorAll('.leaflet-marker-icon')).map((pin) =>
        pin.getBoundingClientRect(),
      );
      const now =
        Math.max(...pins.map((b) => b.right)) -
        Math.min(...pins.map((b) => b.left)) +
        Math.max(...pins.map((b) => b.bottom)) -
        Math.min(...pins.map((b) => b.top));
      return now < before * 0.75;
    },
    spread,
  );
}

async function offersAndHelp(
  page: Page,
  way: Way,
  countryCode: string,
  picture: (screen: string) => Promise<void>,
) {
  const offers = await offersOf(countryCode);
  const country = seededCountry(countryCode);
  await reachAndPress(page, barTab(page, 'Promociones'), way, 'the "Promociones" tab');
  await waitUntil(
    page,
    'every offer picture has loaded',
    (count: number) => {
      const shown = Array.from(document.querySelectorAll('[data-testid="offer-picture"] img'));
      return shown.length === count && shown.every((img) => (img as HTMLImageElement).complete);
    },
    offers.length,
  );
  await picture('offers');
  await reachAndPress(
    page,
    page.getByRole('link', { name: 'Ver promoción' }).filter({ visible: true }).last(),
    way,
    'Offers: the last offer',
  );
  await waitUntil(
    page,
    'the last offer opens its address',
    (url: string) => (window.__openedLinks ?? []).includes(url),
    offers.at(-1) ?? '',
  );

  await reachAndPress(page, barTab(page, 'Ayuda'), way, 'the "Ayuda" tab');
  const helpRows = page.getByTestId('help-row').filter({ visible: true });
  await helpRows.nth(helpFor(country).length).waitFor();
  const opened = (await openedLinks(page)).length;
  await picture('help');
  await reachAndPress(page, helpRows.last(), way, 'Help: the last entry');
  await waitUntil(
    page,
    'the last help entry opens its link',
    (count: number) => (window.__openedLinks ?? []).length > count,
    opened,
  );

  await reachAndPress(
    page,
    page.getByRole('button', { name: 'Preguntas frecuentes' }),
    way,
    'Help: "Preguntas frecuentes"',
  );
  const questions = page.getByTestId('faq-item');
  const count = faqsFor(country).length;
  await questions.nth(count - 1).waitFor();
  await picture('faq');
  // A short list (eight questions): its end is its last question.
  await scrollToReach(page, questions.nth(count - 1), way, { what: `FAQ: the last question (${count})` });
  await reachAndPress(page, back(page), way, 'FAQ: "Regresar"');
  await page.getByRole('button', { name: 'Preguntas frecuentes' }).waitFor();
}
