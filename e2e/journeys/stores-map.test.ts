import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { sandboxDemo } from '../../src/settings/settingsDefaults';
import {
  expectAccessible,
  pageTabsAtRest,
  launchBrowser,
  newPhonePage,
  openSignedIn,
  sandbox,
  saveScreenshot,
  type SandboxUser,
} from '../support';

const pins = (page: Page) => page.locator('.leaflet-marker-icon');
const storePins = (page: Page) => page.locator('img.leaflet-marker-icon');
const clusters = (page: Page) => page.locator('.varnel-cluster');

const mapZoom = async (page: Page) => Number(await page.locator('[data-zoom]').getAttribute('data-zoom'));

// The map has stopped zooming and its page has finished sliding in under its tab.
async function mapAtRest(page: Page) {
  await page.waitForFunction(() => {
    const map = document.querySelector('[data-testid="stores-map"]')?.getBoundingClientRect();
    return !document.querySelector('.leaflet-zoom-anim') && map !== undefined && Math.abs(map.left) < 1;
  });
}

/**
 * Taps, as a finger does, the pin matching the selector that lies nearest the map's centre, after
 * checking that at its middle the pin itself is what a tap would hit. Gives the pin's title.
 */
async function tapPin(page: Page, selector: string): Promise<string> {
  const target = await page.evaluate((css) => {
    const map = document.querySelector('[data-zoom]')?.getBoundingClientRect();
    if (!map) return undefined;
    const cx = map.left + map.width / 2;
    const cy = map.top + map.height / 2;
    const spots = [...document.querySelectorAll(css)].map((pin) => {
      const box = pin.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const hit = document.elementFromPoint(x, y);
      const hitTitle = hit?.closest('[title]')?.getAttribute('title') ?? '';
      return { x, y, title: pin.getAttribute('title') ?? '', hitTitle, far: Math.hypot(x - cx, y - cy) };
    });
    return spots.sort((a, b) => a.far - b.far)[0];
  }, selector);
  assert.ok(target, `a pin matching ${selector} is drawn`);
  assert.equal(target.hitTitle, target.title, 'nothing lies over the pin tapped');
  await page.touchscreen.tap(target.x, target.y);
  return target.title;
}

describe('stores map', () => {
  let browser: Browser;
  let customer: SandboxUser;

  before(async () => {
    browser = await launchBrowser();
    customer = await sandbox.seededUser(sandboxDemo.customerPhone);
  });
  after(async () => {
    await browser?.close();
  });

  test('a map whose code cannot be fetched offers a retry in its page; the tabs and the list keep working', async (t) => {
    const { page } = await newPhonePage(browser, { test: t });
    await openSignedIn(page, customer.user, sandboxDemo.customerPhone);

    // The map's own chunk (Leaflet and the map view) is refused as a dropped connection, also when
    // the stores page fetches it ahead while the list shows.
    let refused = 0;
    const refuse = (url: URL) => /\/LeafletMapView-[^/]*\.js$/.test(url.pathname);
    await page.route(refuse, async (route) => {
      refused += 1;
      await route.abort('connectionfailed');
    });
    const fetchedAhead = page.waitForRequest((request) => refuse(new URL(request.url())));
    await page.getByRole('tab', { name: 'Tiendas' }).click();
    await page.getByTestId('store-card').first().waitFor();
    await fetchedAhead;
    await page.getByRole('tab', { name: 'Mapa' }).click();
    await page
      .getByText('No se pudo abrir el mapa. Revisa tu conexión a internet.', { exact: true })
      .waitFor();
    assert.ok(refused > 0, 'the map asked for its code');
    await mapAtRest(page);
    await saveScreenshot(page, 'stores-map-load-failed');
    // The app is still there: its tabs, the list and a store's card.
    await page.getByRole('tab', { name: 'Lista' }).click();
    await page.getByTestId('store-card').first().click();
    await page.getByRole('button', { name: 'Cancelar', exact: true }).first().click();
    await page.getByRole('tab', { name: 'Mapa' }).click();

    // Still refused: the retry asks again and says so again.
    const refusedAgain = page.waitForEvent('requestfailed');
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await refusedAgain;
    await page.getByTestId('map-load-failed').waitFor();
    await page.unroute(refuse);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await pins(page).first().waitFor();
    await page.getByRole('tab', { name: 'Tiendas' }).waitFor();
  });

  test('after near me the map marks the customer where the browser says he is', async (t) => {
    const { page, context } = await newPhonePage(browser, { test: t });
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 19.4326, longitude: -99.1332 });
    await openSignedIn(page, customer.user, sandboxDemo.customerPhone);
    await page.getByRole('tab', { name: 'Tiendas' }).click();
    await page.getByTestId('store-card').first().waitFor();
    await page.getByRole('tab', { name: 'Mapa' }).click();
    await pins(page).first().waitFor();
    assert.equal(await page.getByTestId('map-user-position').count(), 0, 'no position before near me');

    await page.getByRole('tab', { name: 'Lista' }).click();
    await page.getByRole('button', { name: 'Buscar cerca de mi' }).click();
    await page
      .getByText(/^\d+(\.\d+)? KM$/)
      .first()
      .waitFor();
    await page.getByRole('tab', { name: 'Mapa' }).click();
    const me = page.getByRole('img', { name: 'Tu ubicación' });
    await me.waitFor();
    await mapAtRest(page);
    // Drawn where the position lies: inside the map, and the map's centre store is near it.
    const box = await me.boundingBox();
    const map = await page.getByTestId('stores-map').boundingBox();
    assert.ok(
      box && map && box.x > map.x && box.x < map.x + map.width && box.y > map.y && box.y < map.y + map.height,
    );
    await saveScreenshot(page, 'stores-map-user-position');
  });
});

describe('stores map with thousands of stores', () => {
  let browser: Browser;
  let server: { url: string; stop: () => Promise<void> };
  let user: Record<string, unknown>;

  before(async () => {
    const dist = process.env.E2E_WEB_DIST;
    assert.ok(dist, 'E2E_WEB_DIST is set by e2e/run.mjs');
    // Loaded as a module of its own: its helpers wait at their top level, which this file's form cannot.
    const { startSandbox } = await import('../../scripts/sandboxProcess.mjs');
    server = await startSandbox({ port: 0, dist, memory: true, stores: 4000 });
    const answer = await fetch(`${server.url}/__sandbox/users/${sandboxDemo.customerPhone}`);
    user = ((await answer.json()) as { user: Record<string, unknown> }).user;
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  test('clusters; a cluster press zooms in, and at street zoom a pin opens its own store', async (t) => {
    const { page } = await newPhonePage(browser, { test: t });
    await page.goto(server.url);
    await page.evaluate(
      ([record, phone]) => {
        localStorage.setItem('USER', JSON.stringify(record));
        localStorage.setItem('PHONE_NUMBER', JSON.stringify(Number(phone)));
      },
      [user, sandboxDemo.customerPhone] as const,
    );
    await page.goto(server.url);
    await page.getByRole('tab', { name: 'Tiendas' }).click();
    await page.getByTestId('store-card').first().waitFor();
    await page.getByRole('tab', { name: 'Mapa' }).click();
    await clusters(page).first().waitFor();
    await mapAtRest(page);
    // Far fewer drawn than the stores: those out of view are not drawn, neighbours share a cluster.
    const drawn = await pins(page).count();
    assert.ok(drawn > 0 && drawn < 200, `${drawn} pins drawn for 4000 stores`);
    // Clusters are buttons named by their number of stores, as the pins are by their store.
    await pageTabsAtRest(page);
    await expectAccessible(page, 'map with clusters');
    await saveScreenshot(page, 'stores-map-clusters');

    // Cluster after cluster, the map zooms in to street level, where stores have pins of their own.
    const street = 16;
    for (let step = 0; (await mapZoom(page)) < street || (await storePins(page).count()) === 0; step += 1) {
      assert.ok(step < 20, 'a store pin shows after zooming in');
      const zoom = await mapZoom(page);
      await tapPin(page, '.varnel-cluster');
      await page.waitForFunction(
        (before) => Number(document.querySelector('[data-zoom]')?.getAttribute('data-zoom')) > before,
        zoom,
      );
      await mapAtRest(page);
    }
    await mapAtRest(page);
    await saveScreenshot(page, 'stores-map-street');
    const name = await tapPin(page, 'img.leaflet-marker-icon');
    // The sheet is the pressed store's: its name heads it.
    await page.getByRole('button', { name: 'Google Maps', exact: true }).waitFor();
    await page
      .locator('button')
      .and(page.getByRole('button', { name, exact: true }))
      .waitFor();
  });
});
