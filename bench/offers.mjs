// The offers tab with 10, 1,000 and 10,000 offers in the promotions answer: the time from the
// "Promociones" tab's click to the frame with the first offer's picture drawn, the offers drawn then,
// and the picture requests sent by then and two seconds later. Figures are printed, never asserted.
// Run: npx tsx bench/offers.mjs (BENCH_DIST=<folder> measures a build made elsewhere, BENCH_RUNS=<n>,
// BENCH_OFFERS=10,1000 other list lengths).
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { sandboxDemo } from '../src/settings/settingsDefaults.ts';
import { rootDir } from '../scripts/webBuild.mjs';
import {
  appBuild,
  launchBrowser,
  newPhoneContext,
  serveBuild,
  storedSession,
  storeSession,
} from './lib/browser.mjs';
import { isMain, median, ms } from './lib/report.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);
/**
 * BENCH_OFFERS=10,1000 becomes [10, 1000]; the sizes are measured in the order given.
 */
const sizes = (process.env.BENCH_OFFERS ?? '10,1000,10000').split(',').map(Number);
const banner = readFileSync(path.join(rootDir, 'sandbox/static/_imgs/oferta_frutas.png'));

/**
 * Runs in the page. The click is caught in the capture phase, so the clock starts before the tab's
 * own handlers do their work. The picture is then looked for once a frame: complete is also true
 * for an image that failed to load, so naturalWidth > 0 is needed to tell a real one. The time and
 * the count of drawn offers are taken one animation frame later, and the polling stops there.
 */
const watchScript = `
  window.__offers = {};
  document.addEventListener('click', (event) => {
    const tab = event.target instanceof Element && event.target.closest('[role="tab"]');
    if (tab && /Promociones/.test(tab.textContent || '')) window.__offers.tabAt = performance.now();
  }, true);
  const look = () => {
    const img = document.querySelector('[data-testid="offer-picture"] img');
    if (window.__offers.tabAt !== undefined && img && img.complete && img.naturalWidth > 0) {
      requestAnimationFrame(() => {
        window.__offers.shownAt = performance.now();
        window.__offers.drawn = document.querySelectorAll('[data-testid="offer-item"]').length;
      });
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

/**
 * Each load gets its own browser context, closed even when a wait times out, so pictures cached by
 * one load can't spare the next one its requests.
 */
async function oneLoad(browser, url, session, count) {
  const context = await newPhoneContext(browser);
  try {
    await storeSession(context, session);
    // Every offer has its own picture name, oferta-1.png to oferta-10.png for a count of 10, so
    // pictures can't share one request and the count below follows the number of offers asked for.
    const offers = Array.from({ length: count }, (_, index) => ({
      id: index + 1,
      img: `oferta-${index + 1}.png`,
      url: `https://www.varnel.example/promociones/${index + 1}`,
    }));
    let pictures = 0;
    await context.route('**/vcp/return.php**', (route) =>
      route.fulfill({ json: { status: 'ok', message: '', data: offers } }),
    );
    // Counts a picture when it is requested, before it is answered. Both routes and the watch
    // script have to be in place before the page is opened.
    await context.route('**/vcp/_imgs/oferta-*.png', (route) => {
      pictures += 1;
      return route.fulfill({ body: banner, contentType: 'image/png' });
    });
    const page = await context.newPage();
    await page.addInitScript(watchScript);
    await page.goto(url);
    // The tab is pressed only once the card's QR code is there, which keeps the app's start-up out
    // of the figure.
    await page.waitForSelector('[data-testid="card-qr-code"] svg', { timeout: 20000 });
    await page.getByRole('tab', { name: 'Promociones' }).click();
    // The 100 ms polling doesn't blur the result, as both times are stamped inside the page.
    await page.waitForFunction(() => window.__offers.shownAt !== undefined, undefined, {
      timeout: 300000,
      polling: 100,
    });
    const { tabAt, shownAt, drawn } = await page.evaluate(() => window.__offers);
    // Copied before the wait, because the route handler goes on raising the counter during the
    // next two seconds.
    const picturesShown = pictures;
    await page.waitForTimeout(2000);
    return { shownMs: shownAt - tabAt, drawn, picturesShown, picturesLater: pictures };
  } finally {
    await context.close();
  }
}

export async function benchOffers() {
  const dist = await appBuild();
  const browser = await launchBrowser();
  const server = await serveBuild(dist);
  try {
    const session = await storedSession(server.url, sandboxDemo.customerPhone);
    // An unmeasured load to warm up the server and the browser; its result is dropped.
    await oneLoad(browser, server.url, session, 10);
    console.log('\n== offers tab (median of', runs, 'loads)');
    console.log(
      'offers'.padEnd(10),
      'first picture'.padEnd(16),
      'offers drawn'.padEnd(14),
      'pictures then / +2 s',
    );
    const figures = {};
    for (const count of sizes) {
      const loads = [];
      for (let run = 0; run < runs; run++) loads.push(await oneLoad(browser, server.url, session, count));
      const figure = {
        shownMs: median(loads.map((load) => load.shownMs)),
        drawn: median(loads.map((load) => load.drawn)),
        picturesShown: median(loads.map((load) => load.picturesShown)),
        picturesLater: median(loads.map((load) => load.picturesLater)),
      };
      figures[count] = figure;
      console.log(
        String(count).padEnd(10),
        ms(figure.shownMs).padEnd(16),
        String(figure.drawn).padEnd(14),
        `${figure.picturesShown} / ${figure.picturesLater}`,
      );
    }
    // The ratio needs both sizes, so it is left out when BENCH_OFFERS omits 10 or 1000. Medians of
    // 120 ms and 100 ms would print 1.20×.
    if (figures[1000] && figures[10]) {
      const ratio = figures[1000].shownMs / figures[10].shownMs;
      console.log(`1,000 offers against 10: ${ratio.toFixed(2)}× (goal: about the same)`);
    }
    return figures;
  } finally {
    await server.stop();
    await browser.close();
  }
}

if (isMain(import.meta.url)) await benchOffers();
