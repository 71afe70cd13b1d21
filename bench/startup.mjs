// Time from navigation start to the QR code (stored session) and to the welcome screen (no session),
// beside the minimal app's first paint; each load in a fresh browser context, so with a cold cache.
import { sandboxDemo } from '../src/settings/settingsDefaults.ts';
// BENCH_DIST=<folder> measures a build made elsewhere, as is; BENCH_RUNS=<n>.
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
import { buildMinimal, minimalReadySelector, removeMinimalApp } from './lib/minimalApp.mjs';
import { header, isMain, median, ms, printFigure } from './lib/report.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 15);
// BENCH_SERVICE_WORKERS=allow measures first visits that also register the offline worker.
const serviceWorkers = process.env.BENCH_SERVICE_WORKERS === 'allow' ? 'allow' : 'block';

async function loadTime(browser, target) {
  const context = await newPhoneContext(browser, { serviceWorkers });
  if (target.session) await storeSession(context, target.session);
  const page = await context.newPage();
  const time = await timeToSelector(page, target.url, target.selector);
  await context.close();
  return time;
}

// The targets take turns, load by load, so a machine that speeds up or slows down during the run
// moves every figure alike and the ratios stay those of one moment. One unmeasured round first, so
// the servers and the browser are warm as on a real phone visit.
async function medianLoads(browser, targets) {
  const times = targets.map(() => []);
  for (let round = 0; round <= runs; round += 1) {
    for (const [index, target] of targets.entries()) {
      const time = await loadTime(browser, target);
      if (round > 0) times[index].push(time);
    }
  }
  return times.map(median);
}

export async function benchStartup() {
  const appDist = await appBuild();
  const minimalDist = await buildMinimal('web');
  const appServer = await serveBuild(appDist);
  const minimalServer = await serveBuild(minimalDist);
  const browser = await launchBrowser();
  try {
    const session = await storedSession(appServer.url, sandboxDemo.customerPhone);
    const [minimal, qr, welcome] = await medianLoads(browser, [
      { url: minimalServer.url, selector: minimalReadySelector },
      { url: appServer.url, selector: qrShownSelector, session },
      { url: appServer.url, selector: welcomeShownSelector },
    ]);
    header(
      `start-up (median of ${runs} cold loads each, taking turns, loopback, no throttling, service workers ${serviceWorkers})`,
    );
    const figure = (what, value, goalRatio) =>
      printFigure({
        what,
        app: ms(value),
        minimal: `${ms(minimal)} (first paint)`,
        ratio: value / minimal,
        goal: `≤ ${goalRatio}×`,
        met: value / minimal <= goalRatio,
      });
    figure('load to the QR code, stored session', qr, 1.4);
    figure('load to the welcome screen, no session', welcome, 1.2);
  } finally {
    await browser.close();
    await appServer.stop();
    await minimalServer.stop();
  }
}

if (isMain(import.meta.url)) {
  try {
    await benchStartup();
  } finally {
    removeMinimalApp();
  }
}
