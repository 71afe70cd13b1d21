// Lighthouse's performance score (mobile, simulated throttling, its defaults) for the welcome screen, the
// cards screen (stored session) and the stores tab with 5,000 stores (stored session) of the release
// build, beside the minimal app, each served by the sandbox.
// Each run starts from an empty cache and no offline worker, as a first visit does.
// Run: npx tsx bench/lighthouse.mjs (BENCH_DIST=<folder> measures a build made elsewhere,
// BENCH_LIGHTHOUSE_RUNS=<n>, median of 3 by default).
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import lighthouse from 'lighthouse';

import { sandboxDemo } from '../src/settings/settingsDefaults.ts';
import { rootDir } from '../scripts/webBuild.mjs';
import { startSandbox } from '../scripts/sandboxProcess.mjs';
import { appBuild, launchBrowserOnPort, serveBuild, storedSession } from './lib/browser.mjs';
import { buildMinimal, removeMinimalApp } from './lib/minimalApp.mjs';
import { header, isMain, median, ms, printFigure } from './lib/report.mjs';

/**
 * An even count makes the median the mean of the middle two: scores of 88 and 91 give 89.5, which
 * misses a goal of 90.
 */
const runs = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const goalScore = 90;
const storesGoalScore = 85;
const manyStores = 5000;

/**
 * Binding to port 0 makes the system pick an unused port. The number has to be known before
 * Chromium starts, because both its command line and Lighthouse are given it.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      // Resolves only once the listener has closed, so Chromium can bind the same port.
      server.close(() => resolve(port));
    });
  });
}

// Lighthouse's own storage reset would also drop the stored session, so the run keeps storage and this
// clears the origin (cache, offline worker, storage) and stores the session first.
async function prepareOrigin(context, origin, session) {
  const page = await context.newPage();
  try {
    // localStorage belongs to an origin, so the page must be on it before entries can be written;
    // asking for the icon does that without opening the app's own page.
    await page.goto(`${origin}/favicon.ico`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
    await cdp.send('Network.clearBrowserCache');
    // Must come after the clearing, which would wipe the entries. Without a session the storage
    // stays empty, which is how the welcome screen and the minimal app are measured.
    if (session) {
      await page.evaluate((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, session);
    }
  } finally {
    await page.close();
  }
}

/**
 * The context must be the browser listening on the given port, since Lighthouse opens its pages
 * there and has to see what prepareOrigin stored. The three medians are taken separately, so the
 * score, LCP and TBT may come from different runs.
 */
async function audit(context, port, url, session) {
  const scores = [];
  const lcp = [];
  const tbt = [];
  for (let run = 0; run < runs; run += 1) {
    // Repeated for every run because the one before fills the cache again. Only the origin is
    // passed: for the stores tab the /tiendas path is dropped.
    await prepareOrigin(context, new URL(url).origin, session);
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { categories, audits, runtimeError } = result.lhr;
    // A page that failed to load can still yield a report, so this stops the bench rather than
    // letting the failure count as a score.
    if (runtimeError) throw new Error(`Lighthouse on ${url}: ${runtimeError.code} ${runtimeError.message}`);
    // Lighthouse scores from 0 to 1, so 0.87 becomes 87; a null score counts as 0.
    scores.push(Math.round((categories.performance.score ?? 0) * 100));
    // A missing metric becomes NaN, as 0 would read as a perfect time.
    lcp.push(audits['largest-contentful-paint'].numericValue ?? Number.NaN);
    tbt.push(audits['total-blocking-time'].numericValue ?? Number.NaN);
  }
  return { score: median(scores), scores, lcp: median(lcp), tbt: median(tbt) };
}

const describe = (figures) =>
  `${figures.score} (${figures.scores.join(', ')}), LCP ${(figures.lcp / 1000).toFixed(1)} s, TBT ${ms(figures.tbt)}`;

export async function benchLighthouse() {
  const appDist = await appBuild();
  const minimalDist = await buildMinimal('web');
  const appServer = await serveBuild(appDist);
  const minimalServer = await serveBuild(minimalDist);
  // The number of stores is set when a sandbox starts, so the long list needs a server of its own
  // beside the one for the other two screens.
  const storesServer = await startSandbox({ port: 0, dist: appDist, memory: true, stores: manyStores });
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'varnel-lighthouse-'));
  const port = await freePort();
  const context = await launchBrowserOnPort(profile, port);
  try {
    const session = await storedSession(appServer.url, sandboxDemo.customerPhone);
    // The audits run one after another because they share one browser, port and profile.
    const minimal = await audit(context, port, minimalServer.url);
    const welcome = await audit(context, port, appServer.url);
    const cards = await audit(context, port, appServer.url, session);
    // Taken from the sandbox that will serve the page, not reused from the first server.
    const storesSession = await storedSession(storesServer.url, sandboxDemo.customerPhone);
    const stores = await audit(context, port, `${storesServer.url}/tiendas`, storesSession);
    header(`Lighthouse ${lighthouseVersion()} performance, mobile, simulated throttling (median of ${runs})`);
    for (const [what, figures, goal] of [
      ['Lighthouse: welcome screen, no session', welcome, goalScore],
      ['Lighthouse: cards screen, stored session', cards, goalScore],
      [`Lighthouse: stores tab, ${manyStores.toLocaleString('en')} stores`, stores, storesGoalScore],
    ]) {
      // Higher is better here, unlike the size figures: 90 against a minimal 100 prints 0.90×.
      printFigure({
        what,
        app: String(figures.score),
        minimal: String(minimal.score),
        ratio: figures.score / minimal.score,
        goal: `≥ ${goal}`,
        met: figures.score >= goal,
      });
    }
    console.log(`  welcome: ${describe(welcome)}`);
    console.log(`  cards:   ${describe(cards)}`);
    console.log(`  stores:  ${describe(stores)}`);
    console.log(`  minimal: ${describe(minimal)}`);
  } finally {
    // The browser closes first, so it no longer uses the profile folder when that is deleted or
    // the servers when they stop.
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
    await appServer.stop();
    await minimalServer.stop();
    await storesServer.stop();
  }
}

/**
 * Read from the installed package, so the heading names the version that produced the scores.
 */
function lighthouseVersion() {
  const file = path.join(rootDir, 'node_modules', 'lighthouse', 'package.json');
  return JSON.parse(fs.readFileSync(file, 'utf8')).version;
}

if (isMain(import.meta.url)) {
  try {
    await benchLighthouse();
  } finally {
    removeMinimalApp();
  }
}
