import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { sandboxDemo } from '../../src/settings/settingsDefaults';
import { textTable } from '../../src/texts/textTable';
import {
  launchBrowser,
  newPhonePage,
  openSignedIn,
  readQrCode,
  sandbox,
  saveScreenshot,
  tillAccepts,
} from '../support';
import type { SandboxUser } from '../support';

type Card = { VarnelCard: string };

const backendPaths = ['/SrvVarneCardAppsV2/', '/vcp/'];
const isBackend = (url: string) => backendPaths.some((part) => new URL(url).pathname.startsWith(part));

// Polls a check that needs awaiting inside the page, which waitForFunction does not do.
async function until(check: () => Promise<boolean>, what: string, timeoutMs = 15000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    assert.ok(Date.now() < deadline, `timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// Resolves once the worker has stored the build and controls the page, as after a first visit.
async function waitForWorker(page: Page) {
  await until(
    () =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return registration?.active?.state === 'activated' && navigator.serviceWorker.controller !== null;
      }),
    'the worker controls the page',
    // It registers a few seconds after load, then downloads the whole build.
    45000,
  );
}

// Every backend answer the page received, with whether the worker gave it.
function watchBackend(context: BrowserContext) {
  const fromWorker: string[] = [];
  const workerFetches: string[] = [];
  let answers = 0;
  context.on('response', (response) => {
    if (!isBackend(response.url())) return;
    answers += 1;
    if (response.fromServiceWorker()) fromWorker.push(response.url());
  });
  // Requests the worker makes itself: only the build's own files may be among them.
  context.on('request', (request) => {
    if (request.serviceWorker() && isBackend(request.url())) workerFetches.push(request.url());
  });
  return { fromWorker, workerFetches, answers: () => answers };
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

// A second deploy of the same app: its bundle under a new content name, marked so the page can tell.
function makeSecondBuild(firstDir: string, secondDir: string): { firstBundle: string; secondBundle: string } {
  fs.rmSync(secondDir, { recursive: true, force: true });
  fs.cpSync(firstDir, secondDir, { recursive: true });
  const html = fs.readFileSync(path.join(firstDir, 'index.html'), 'utf8');
  const firstBundle = /src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/.exec(html)?.[1];
  assert.ok(firstBundle, 'the first build names its bundle');
  const code = `${fs.readFileSync(path.join(firstDir, firstBundle), 'utf8')}\n;globalThis.varnelDeploy = 'second';\n`;
  const hash = createHash('md5').update(code).digest('hex');
  const secondBundle = firstBundle.replace(/index-[0-9a-f]+\.js$/, `index-${hash}.js`);
  for (const form of ['', '.gz', '.br']) fs.rmSync(path.join(secondDir, firstBundle + form), { force: true });
  fs.writeFileSync(path.join(secondDir, secondBundle), code);
  fs.writeFileSync(path.join(secondDir, 'index.html'), html.replace(firstBundle, secondBundle));
  return { firstBundle, secondBundle };
}

async function storedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
}

describe('the app after one visit', () => {
  let browser: Browser;
  let customer: SandboxUser;
  before(async () => {
    browser = await launchBrowser();
    customer = await sandbox.seededUser(sandboxDemo.customerPhone);
  });
  after(async () => {
    await browser?.close();
  });

  test('a reload with no connection opens the offline tab with the stored cards and a QR code the till reads', async (t) => {
    const { page, context, consoleErrors } = await newPhonePage(browser, {
      test: t,
      serviceWorkers: 'allow',
    });
    const backend = watchBackend(context);
    const [card] = customer.cards as Card[];
    assert.ok(card, 'the demo customer has a card');
    await openSignedIn(page, customer.user, sandboxDemo.customerPhone);
    await page.getByLabel(`Tarjeta ${card.VarnelCard}`, { exact: true }).waitFor();
    await waitForWorker(page);

    await context.setOffline(true);
    // Some browsers still say they are online after an offline reload, as any browser does behind a
    // captive portal: the app must find out by itself.
    // A script text: the test runner's compiler would wrap a function's inner names in a helper the page lacks.
    await context.addInitScript(
      "Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get() { return true; } });",
    );
    const missing: string[] = [];
    let failedChecks = 0;
    // A file of the build that fails to load while offline is one the worker did not keep; the app's
    // connection checks (HEAD) fail as they should.
    page.on('requestfailed', (request) => {
      if (request.method() === 'HEAD') failedChecks += 1;
      else if (!isBackend(request.url())) missing.push(request.url());
    });
    const reload = await page.reload();
    assert.ok(reload?.fromServiceWorker(), 'the worker answered the reload');
    assert.equal(await page.evaluate(() => navigator.onLine), true);
    await page.getByTestId('offline-cards-carousel').waitFor();
    await page.getByLabel(`Tarjeta ${card.VarnelCard}`, { exact: true }).waitFor();
    await page.getByTestId('card-qr-code').locator('svg').first().waitFor();
    // The card dots are tabs of their own list; the bar's tabs are these.
    const barTabs = page.getByRole('tab', { name: /^(Varnel Card|Tiendas|Promociones|Ayuda)/ });
    assert.equal(await barTabs.count(), 1);
    // The app knew at once it was offline and asked the backend nothing it could fail on.
    assert.equal(await page.getByText(textTable.networkErrorMessage).count(), 0);
    // The pictures and the font came from the worker's store too.
    const fontLoaded = await page.evaluate(() =>
      [...document.fonts].some(
        (face) => face.family.includes('OpenSans-Regular') && face.status === 'loaded',
      ),
    );
    assert.ok(fontLoaded, 'the font is loaded');
    await saveScreenshot(page, 'offline-reload');
    assert.deepEqual(missing, []);
    assert.ok(failedChecks > 0, 'the app checked its connection');
    assert.ok(
      tillAccepts(
        await readQrCode(page.getByTestId('card-qr-code')),
        card.VarnelCard,
        sandboxDemo.customerPhone,
      ),
    );

    // Back online, the cards come from the backend again, straight from the network.
    const answersBefore = backend.answers();
    await context.setOffline(false);
    await page
      .getByText(/Saldo disponible/)
      .first()
      .waitFor();
    assert.ok(backend.answers() > answersBefore, 'the backend was asked again');
    assert.deepEqual(backend.fromWorker, []);
    assert.deepEqual(backend.workerFetches, []);
    // Chromium logs each request that found no network (the connection checks); nothing else may be logged.
    assert.deepEqual(
      consoleErrors.filter(
        (line) => !line.startsWith('Failed to load resource: net::ERR_INTERNET_DISCONNECTED'),
      ),
      [],
    );
  });

  test('a build served in place of the first runs after one reload and replaces the stored files', async (t) => {
    const distDir = process.env.E2E_WEB_DIST;
    assert.ok(distDir, 'the runner names the web build');
    const deployDir = path.join(path.dirname(distDir), 'second-deploy');
    const { firstBundle, secondBundle } = makeSecondBuild(distDir, deployDir);
    // Loaded as modules: the build scripts use top-level await.
    const { finishWebBuild } = await import('../../scripts/webBuildFinish.mjs');
    const { startSandbox } = await import('../../scripts/sandboxProcess.mjs');
    // The same steps as after an export: the worker, then the compressed forms.
    await finishWebBuild(deployDir);

    const port = await freePort();
    let server = await startSandbox({ port, dist: distDir, memory: true });
    t.after(() => server.stop());
    const { page, context } = await newPhonePage(browser, { test: t, serviceWorkers: 'allow' });
    await page.goto(`${server.url}/`);
    await page.getByRole('button', { name: 'Con tu número de celular' }).waitFor();
    await waitForWorker(page);
    assert.ok((await storedUrls(page)).includes(firstBundle));

    await server.stop();
    server = await startSandbox({ port, dist: deployDir, memory: true });
    await page.reload();
    await page.getByRole('button', { name: 'Con tu número de celular' }).waitFor();
    assert.equal(await page.evaluate(() => (globalThis as { varnelDeploy?: string }).varnelDeploy), 'second');

    // The new worker takes over and its store holds the new build alone.
    await until(
      async () => {
        const urls = await storedUrls(page);
        return urls.includes(secondBundle) && !urls.includes(firstBundle);
      },
      'the store holds the second build alone',
      45000,
    );
    await context.setOffline(true);
    await page.reload();
    await page.getByText('Se necesita conexión a internet para usar esta aplicación').waitFor();
    assert.equal(await page.evaluate(() => (globalThis as { varnelDeploy?: string }).varnelDeploy), 'second');
  });
});
