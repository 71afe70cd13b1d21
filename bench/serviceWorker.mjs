// First visits with the offline worker blocked and allowed, in pairs, so a busy machine slows both alike:
// load to the QR code (stored session) and to the welcome screen, when the worker has stored the build, and
// what the worker downloads to store it. BENCH_DIST=<folder> measures a build made elsewhere, as is.

import { sandboxDemo } from '../src/settings/settingsDefaults.ts';
import {
  appBuild,
  launchBrowser,
  newPhoneContext,
  qrShownSelector,
  serveBuild,
  storedSession,
  storeSession,
  timeToSelector,
  welcomeShownSelector,
} from './lib/browser.mjs';
import { header, isMain, kib, median, ms, printFigure } from './lib/report.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 15);

async function firstVisit(browser, url, selector, session, serviceWorkers) {
  const context = await newPhoneContext(browser, { serviceWorkers });
  if (session) await storeSession(context, session);
  // What the worker itself fetches, as sent (headers and encoded body).
  const download = { requests: 0, bytes: 0 };
  const counted = [];
  context.on('requestfinished', (request) => {
    if (!request.serviceWorker()) return;
    counted.push(
      request.sizes().then((sizes) => {
        download.requests += 1;
        download.bytes += sizes.responseHeadersSize + sizes.responseBodySize;
      }),
    );
  });
  const page = await context.newPage();
  const shown = await timeToSelector(page, url, selector);
  let stored;
  if (serviceWorkers === 'allow') {
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30000,
    });
    stored = await page.evaluate(() => performance.now());
  }
  await Promise.all(counted);
  await context.close();
  return { shown, stored, download };
}

async function pairs(browser, url, selector, session) {
  const blocked = [];
  const allowed = [];
  const stored = [];
  let download;
  // One unmeasured pair first, so the server and the browser are warm; the order alternates, so neither
  // side is always the second, warmer load.
  for (let run = 0; run <= runs; run += 1) {
    const visit = (serviceWorkers) => firstVisit(browser, url, selector, session, serviceWorkers);
    const [off, on] =
      run % 2 === 0
        ? [await visit('block'), await visit('allow')]
        : await Promise.resolve(visit('allow')).then(async (first) => [await visit('block'), first]);
    if (run === 0) continue;
    blocked.push(off.shown);
    allowed.push(on.shown);
    stored.push(on.stored);
    download = on.download;
  }
  return { blocked: median(blocked), allowed: median(allowed), stored: median(stored), download };
}

export async function benchServiceWorker() {
  const appDist = await appBuild();
  const server = await serveBuild(appDist);
  const browser = await launchBrowser();
  try {
    const session = await storedSession(server.url, sandboxDemo.customerPhone);
    const qr = await pairs(browser, server.url, qrShownSelector, session);
    const welcome = await pairs(browser, server.url, welcomeShownSelector);
    header(`offline worker on first visits (median of ${runs} pairs, loopback, no throttling)`);
    for (const [what, figures] of [
      ['load to the QR code, stored session', qr],
      ['load to the welcome screen, no session', welcome],
    ]) {
      printFigure({
        what,
        app: `${ms(figures.allowed)} with the worker`,
        minimal: `${ms(figures.blocked)} without`,
        ratio: figures.allowed / figures.blocked,
        goal: '-',
      });
    }
    console.log(`  (the worker controls the page ${ms(qr.stored)} after navigation start, build stored)`);
    const { requests, bytes } = qr.download;
    console.log(`  offline worker's first-visit download: ${requests} requests, ${kib(bytes)}`);
  } finally {
    await browser.close();
    await server.stop();
  }
}

if (isMain(import.meta.url)) await benchServiceWorker();
