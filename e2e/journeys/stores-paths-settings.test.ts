/*
 * Runs the stores and help pages against a web build whose map and chat settings are partly
 * refused, and checks which entries remain. The setup builds the app, starts a sandbox serving it
 * and points `SANDBOX_URL` there before any helper is used. The single journey then goes from the
 * card to a store's sheet and on to help.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { sandboxDemo } from '../../src/settings/settingsDefaults';
import {
  catchLinks,
  launchBrowser,
  newPhonePage,
  openedLinks,
  openSignedIn,
  sandbox,
  saveScreenshot,
} from '../support';

// One web build of its own, whose Waze and chat addresses carry a path (refused) and whose Google Maps
// address is the app's own scheme (taken). It is made beside the runner's build and reused while fresh.
const refusedSettings = {
  VARNEL_WAZE_URL: 'https://waze.com/bad/path',
  VARNEL_GOOGLE_MAPS_URL: 'comgooglemaps://',
  VARNEL_CHAT_URL: 'https://wa.me/bad/path',
};

/**
 * Works on a copy, leaving the runner's own environment as it was. Inherited app settings are
 * dropped first and the refused ones added last, so a `VARNEL_CHAT_URL` from the shell can't reach
 * the build.
 */
function buildEnvironment(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(env)) {
    if (name.startsWith('VARNEL_') || name.startsWith('EXPO_PUBLIC_')) delete env[name];
  }
  return Object.assign(env, refusedSettings);
}

// The sheet slides up from the bottom: its options are read once they stand still on screen.
async function sheetSettled(page: Page, option: string) {
  const button = page.getByRole('button', { name: option, exact: true }).last();
  // Starts empty, so no first reading can match it: at least two equal boxes, 100 ms apart, are
  // needed. A button not on screen reads as 'null' and never counts as settled. After 50 readings,
  // about five seconds, the wait fails.
  let last = '';
  for (let tries = 0; tries < 50; tries += 1) {
    const now = JSON.stringify(await button.boundingBox());
    if (now !== 'null' && now === last) return;
    last = now;
    await page.waitForTimeout(100);
  }
  throw new Error(`the sheet with "${option}" did not settle on screen`);
}

const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

describe('stores and help with refused map-app and chat settings', () => {
  let browser: Browser;
  // Does nothing until a server runs, so the closing hook can call it even when the build failed.
  let stopServer: () => Promise<void> = async () => undefined;

  before(
    async () => {
      const runnerBuild = process.env.E2E_WEB_DIST;
      assert.ok(runnerBuild, 'the runner names the web build');
      // A sibling of the runner's directory: /tmp/web gives /tmp/web-refused-settings.
      const distDir = `${path.resolve(runnerBuild)}-refused-settings`;
      // Loaded as modules: the build scripts use top-level await.
      const { buildWeb } = await import('../../scripts/webBuild.mjs');
      const { startSandbox } = await import('../../scripts/sandboxProcess.mjs');
      // Any non-empty `CI` value forces a new build.
      await buildWeb(distDir, { quiet: true, force: Boolean(process.env.CI), env: buildEnvironment() });
      const server = await startSandbox({ port: 0, dist: distDir, memory: true });
      // Kept before the browser launches, so a failed launch still stops the server.
      stopServer = server.stop;
      // Every helper below talks to this build's own sandbox.
      process.env.SANDBOX_URL = server.url;
      browser = await launchBrowser();
    },
    { timeout: 300_000 },
  );
  after(async () => {
    await browser?.close();
    await stopServer();
  });

  test('the app starts with its cards; the store sheets leave Waze out and open Google Maps by its scheme; help has no chat entry', async (t) => {
    const { page, consoleErrors } = await newPhonePage(browser, { test: t });
    await catchLinks(page);
    const customer = await sandbox.seededUser(sandboxDemo.customerPhone);
    // The country is set over the seeded one because the help link awaited below is Mexico's.
    await openSignedIn(page, { ...customer.user, IdPais: 'MX' }, sandboxDemo.customerPhone);
    await page.getByTestId('card-qr-code').locator('svg').first().waitFor();
    assert.equal(await page.getByText('La aplicación no está bien configurada').count(), 0);

    await page.getByRole('tab', { name: 'Tiendas' }).click();
    const card = page.getByTestId('store-card').first();
    await card.waitFor();
    await card.click();
    await visibleButton(page, 'Navegar').click();
    await visibleButton(page, 'Google Maps').waitFor();
    await sheetSettled(page, 'Google Maps');
    await saveScreenshot(page, 'stores-paths-sheet-without-waze', { fullPage: false });
    // Checked only after the sheet has settled: a count taken earlier could be zero just because
    // nothing was drawn yet.
    assert.equal(await visibleButton(page, 'Waze').count(), 0);
    await visibleButton(page, 'Google Maps').click();
    // The press and the record of its link are not simultaneous, so the first entry is read once
    // one exists.
    await page.waitForFunction(() => (window.__openedLinks ?? []).length > 0);
    assert.match(
      (await openedLinks(page))[0] ?? '',
      /^comgooglemaps:\/\/\?daddr=-?\d+(\.\d+)?,-?\d+(\.\d+)?$/,
    );

    await page.getByRole('tab', { name: 'Ayuda' }).click();
    await page.getByRole('link', { name: 'Atención a clientes México' }).waitFor();
    await saveScreenshot(page, 'stores-paths-help-without-chat');
    assert.equal(await page.getByRole('link', { name: 'Escríbenos por WhatsApp' }).count(), 0);
    assert.deepEqual(consoleErrors, []);
  });
});
