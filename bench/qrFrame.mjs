// From the card-list answer's arrival to the frame that shows the card's QR code (stored session, cold
// load), at normal speed and with Chromium's CPU slowed 4× (CDP Emulation.setCPUThrottlingRate).
// Run: npx tsx bench/qrFrame.mjs (BENCH_DIST=<folder> measures a build made elsewhere, BENCH_RUNS=<n>).

import { sandboxDemo } from '../src/settings/settingsDefaults.ts';
import {
  appBuild,
  launchBrowser,
  newPhoneContext,
  qrShownSelector,
  serveBuild,
  storedSession,
  storeSession,
} from './lib/browser.mjs';
import { header, isMain, median, ms, printFigure } from './lib/report.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const cardAnswer = /\/varnelcard\/varnelCards$/;
const slowdowns = [
  { rate: 1, goalMs: 16, what: 'card-list answer to the QR code drawn' },
  { rate: 4, goalMs: 64, what: 'the same, CPU 4× slower' },
];

// The QR code's insertion is seen as it happens; the frame that shows it has been painted once a message
// posted from that frame's animation callback comes back.
const watchScript = `
  window.__qr = {};
  new MutationObserver((_records, observer) => {
    if (!document.querySelector(${JSON.stringify(qrShownSelector)})) return;
    observer.disconnect();
    window.__qr.insertedAt = performance.now();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.__qr.paintedAt = performance.now(); };
      channel.port2.postMessage(null);
    });
  }).observe(document, { childList: true, subtree: true });
`;

async function oneLoad(browser, url, session, rate) {
  const context = await newPhoneContext(browser);
  try {
    await storeSession(context, session);
    await context.addInitScript(watchScript);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__qr.paintedAt !== undefined, undefined, {
      timeout: 60000,
      polling: 100,
    });
    return await page.evaluate((source) => {
      const answer = performance
        .getEntriesByType('resource')
        .filter((entry) => new RegExp(source).test(new URL(entry.name).pathname))
        .at(0);
      const { insertedAt, paintedAt } = window.__qr;
      return {
        toFrame: answer ? paintedAt - answer.responseEnd : Number.NaN,
        toInsert: answer ? insertedAt - answer.responseEnd : Number.NaN,
      };
    }, cardAnswer.source);
  } finally {
    await context.close();
  }
}

export async function benchQrFrame() {
  const appDist = await appBuild();
  const server = await serveBuild(appDist);
  const browser = await launchBrowser();
  try {
    const session = await storedSession(server.url, sandboxDemo.customerPhone);
    const figures = [];
    for (const { rate } of slowdowns) {
      const loads = [];
      // One unmeasured load first, so the server and the browser are warm.
      for (let run = 0; run <= runs; run += 1) {
        const load = await oneLoad(browser, server.url, session, rate);
        if (run > 0) loads.push(load);
      }
      figures.push({
        toFrame: median(loads.map((load) => load.toFrame)),
        toInsert: median(loads.map((load) => load.toInsert)),
      });
    }
    header(`card answer to the QR code's frame (median of ${runs} cold loads, stored session, loopback)`);
    slowdowns.forEach(({ what, goalMs }, index) => {
      const { toFrame } = figures[index];
      printFigure({ what, app: ms(toFrame), minimal: '-', goal: `≤ ${goalMs} ms`, met: toFrame <= goalMs });
    });
    slowdowns.forEach(({ rate }, index) => {
      console.log(
        `  CPU ×${rate}: the QR code is in the page ${ms(figures[index].toInsert)} after the answer`,
      );
    });
  } finally {
    await browser.close();
    await server.stop();
  }
}

if (isMain(import.meta.url)) await benchQrFrame();
