// The store list with 50 and with 5,000 stores (time until the first rows show, until the search's
// requests are sent, also at 4× CPU slow-down, and a scroll to the end that looks for blank rows), the keyword searches sent while a word is typed at 80 ms a key, and the
// map: the Mapa tab pressed to its first pins, and 7 letters typed on the list behind a visited map.

import { sandboxDemo } from '../src/settings/settingsDefaults.ts';
import { startSandbox } from '../scripts/sandboxProcess.mjs';
import { appBuild, launchBrowser, newPhoneContext, storedSession, storeSession } from './lib/browser.mjs';
import { isMain, median, ms } from './lib/report.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
// A mid-range phone's CPU, as Lighthouse's mobile run takes it, for the tap's own cost.
const cpuSlowdown = 4;
const slowRuns = Math.max(1, Math.ceil(runs / 2));
const sizes = [50, 5000];
// A customer looks at the list before turning to the map; meanwhile the page builds the map ahead.
const listReadMs = 1500;
const word = 'Insurgente';
const keyDelayMs = 80;
const storeAnswer = /\/stores\/getStore$/;
const cardSelector = '[data-testid="store-card"]';
const pinSelector = '.leaflet-marker-icon';
const mapWord = 'Polanco';

// Watches for the Mapa tab's click and the first frame with a pin, and for the first key typed and the
// first frame, after the answer to the whole word, where the list shows its rows again.
const mapWatchScript = `
  window.__map = {};
  document.addEventListener('click', (event) => {
    const tab = event.target instanceof Element && event.target.closest('[role="tab"]');
    if (tab && /^(Mapa)+$/.test((tab.textContent || "").trim())) window.__map.tabAt = performance.now();
  }, true);
  document.addEventListener('keydown', () => { window.__map.keyAt ??= performance.now(); }, true);
  const fetched = window.fetch;
  window.fetch = async (...args) => {
    const answer = await fetched(...args);
    const body = typeof args[1]?.body === 'string' ? args[1].body : '';
    if (body.includes('"Name":"${mapWord}"')) window.__map.answerAt = performance.now();
    return answer;
  };
  const look = () => {
    const m = window.__map;
    if (m.tabAt !== undefined && m.pinsAt === undefined && document.querySelector('${pinSelector}'))
      requestAnimationFrame(() => { m.pinsAt ??= performance.now(); });
    if (m.answerAt !== undefined && m.listAt === undefined && !document.querySelector('[data-testid="stores-loading"]')
        && document.querySelector('${cardSelector}'))
      requestAnimationFrame(() => { m.listAt ??= performance.now(); });
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

// Watches, from before the app starts, for the Stores tab's click and the first frame with a store row.
const watchScript = `
  window.__bench = {};
  document.addEventListener('click', (event) => {
    const tab = event.target instanceof Element && event.target.closest('[role="tab"]');
    if (tab && /Tiendas/.test(tab.textContent || '')) window.__bench.tabAt = performance.now();
  }, true);
  const look = () => {
    if (window.__bench.tabAt !== undefined && document.querySelector('${cardSelector}')) {
      requestAnimationFrame(() => { window.__bench.rowsAt = performance.now(); });
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

async function openHome(browser, url, session) {
  const context = await newPhoneContext(browser);
  await storeSession(context, session);
  await context.addInitScript({ content: watchScript });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('tab', { name: 'Tiendas' }).waitFor();
  return { context, page };
}

/**
 * Tab press to first rows, and the store answer's arrival to first rows (with the screen's 1 s hold);
 * tab press to the search's first request (its token) and to the store request itself being sent.
 * `cpuSlowdown` runs the page on a CPU that many times slower (Chromium's emulation).
 */
async function firstRows(browser, url, session, cpuSlowdown = 1) {
  const { context, page } = await openHome(browser, url, session);
  try {
    if (cpuSlowdown !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.getByRole('tab', { name: 'Tiendas' }).click();
    await page.waitForFunction(() => window.__bench.rowsAt !== undefined, undefined, { timeout: 60000 });
    return await page.evaluate((source) => {
      const { tabAt, rowsAt } = window.__bench;
      const after = performance.getEntriesByType('resource').filter((entry) => entry.startTime >= tabAt);
      const firstRequest = after.find((entry) => entry.initiatorType === 'fetch');
      const answer = after.filter((entry) => new RegExp(source).test(new URL(entry.name).pathname)).at(-1);
      return {
        tabToRows: rowsAt - tabAt,
        tabToFirstRequest: firstRequest ? firstRequest.startTime - tabAt : Number.NaN,
        tabToStoreRequest: answer ? answer.startTime - tabAt : Number.NaN,
        answerToRows: answer ? rowsAt - answer.responseEnd : Number.NaN,
        answerBytes: answer ? answer.encodedBodySize : 0,
        answerDecodedBytes: answer ? answer.decodedBodySize : 0,
      };
    }, storeAnswer.source);
  } finally {
    await context.close();
  }
}

/**
 * Scrolls the list to its end a screen at a time, a frame apart, and after each step checks on the
 * next frame that rows cover the visible part of the list. A step that shows a gap waits until the
 * rows arrive, and that wait is reported.
 */
async function scrollToEnd(browser, url, session) {
  const { context, page } = await openHome(browser, url, session);
  try {
    const answer = page.waitForResponse((response) => storeAnswer.test(new URL(response.url()).pathname));
    await page.getByRole('tab', { name: 'Tiendas' }).click();
    const stores = (await (await answer).json()).Data;
    await page.locator(cardSelector).first().waitFor();
    const scrolled = await page.evaluate(async (selector) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const list = document.querySelector('[data-testid="stores-list"]');
      const scroller = [list, ...list.querySelectorAll('div')].find(
        (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
      );
      // Cards sit 12 px or so apart; a wider gap is a row that is not drawn.
      const allowedGap = 40;
      const covered = () => {
        const view = scroller.getBoundingClientRect();
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
        const rows = [...scroller.querySelectorAll(selector)]
          .map((node) => node.getBoundingClientRect())
          .filter((rect) => rect.bottom > view.top && rect.top < view.bottom)
          .sort((a, b) => a.top - b.top);
        if (rows.length === 0) return false;
        let reached = scroller.scrollTop === 0 ? rows[0].top : view.top;
        for (const rect of rows) {
          if (rect.top - reached > allowedGap) return false;
          reached = Math.max(reached, rect.bottom);
        }
        return atEnd || view.bottom - reached <= allowedGap;
      };
      let steps = 0;
      let blankSteps = 0;
      let longestBlank = 0;
      const started = performance.now();
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2) {
        scroller.scrollTop += scroller.clientHeight;
        steps += 1;
        await frame();
        await frame();
        if (!covered()) {
          blankSteps += 1;
          const blankFrom = performance.now();
          while (!covered() && performance.now() - blankFrom < 5000) await frame();
          longestBlank = Math.max(longestBlank, performance.now() - blankFrom);
        }
      }
      const rows = scroller.querySelectorAll(selector);
      return {
        steps,
        blankSteps,
        longestBlank,
        total: performance.now() - started,
        drawnRows: rows.length,
        // A card's spoken name holds all it shows; its title alone is the store's name.
        lastRow: rows[rows.length - 1]?.querySelector('[data-testid="store-name"]')?.textContent ?? '',
      };
    }, cardSelector);
    return {
      ...scrolled,
      reachedLast: scrolled.lastRow === stores.at(-1)?.Nombre,
      storeCount: stores.length,
    };
  } finally {
    await context.close();
  }
}

/** Types the word into the keyword field at 80 ms a key and counts the searches sent. */
async function keywordSearches(browser, url, session) {
  const { context, page } = await openHome(browser, url, session);
  try {
    await page.getByRole('tab', { name: 'Tiendas' }).click();
    await page.locator(cardSelector).first().waitFor();
    const field = page.getByTestId('stores-keyword');
    await field.click();
    const sent = [];
    page.on('request', (request) => {
      if (storeAnswer.test(new URL(request.url()).pathname))
        sent.push(JSON.parse(request.postData() ?? '{}'));
    });
    await page.keyboard.type(word, { delay: keyDelayMs });
    // Longer than the limiter's interval: the last text typed has had its chance to go.
    await page.waitForTimeout(1500);
    return { count: sent.length, last: sent.at(-1)?.Name, shown: await field.inputValue() };
  } finally {
    await context.close();
  }
}

/**
 * The Mapa tab pressed to its first pins (a first visit: the map's code is fetched too), pressed the
 * moment the list shows or after `readMs` looking at it, as a customer would.
 */
async function mapFirstPins(browser, url, session, readMs = 0) {
  const context = await newPhoneContext(browser);
  await storeSession(context, session);
  await context.addInitScript({ content: mapWatchScript });
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.getByRole('tab', { name: 'Tiendas' }).click();
    await page.locator(cardSelector).first().waitFor({ timeout: 30000 });
    if (readMs > 0) await page.waitForTimeout(readMs);
    await page.getByRole('tab', { name: 'Mapa' }).click();
    await page.waitForFunction(() => window.__map.pinsAt !== undefined, undefined, { timeout: 30000 });
    const tabToPins = await page.evaluate(() => window.__map.pinsAt - window.__map.tabAt);
    const pins = await page.locator(pinSelector).count();
    if (readMs > 0) return { tabToPins, pins };
    // Then 7 letters on the list, with the visited map behind it.
    await page.getByRole('tab', { name: 'Lista' }).click();
    const field = page.getByTestId('stores-keyword');
    await field.click();
    await page.keyboard.type(mapWord, { delay: keyDelayMs });
    await page.waitForFunction(() => window.__map.listAt !== undefined, undefined, { timeout: 30000 });
    const typedToList = await page.evaluate(() => window.__map.listAt - window.__map.keyAt);
    return { tabToPins, pins, typedToList };
  } finally {
    await context.close();
  }
}

function line(cells) {
  const widths = [52, 16, 16, 10];
  return cells
    .map((cell, index) => String(cell).padEnd(widths[index] ?? 0))
    .join(' ')
    .trimEnd();
}

export async function benchStores() {
  // BENCH_DIST measures a build made elsewhere, as is.
  const dist = await appBuild();
  const browser = await launchBrowser();
  const figures = {};
  try {
    for (const stores of sizes) {
      const server = await startSandbox({ port: 0, dist, memory: true, stores });
      try {
        const session = await storedSession(server.url, sandboxDemo.customerPhone);
        const loads = [];
        // One unmeasured load first, so the server and the browser are warm.
        for (let run = 0; run <= runs; run += 1) {
          const load = await firstRows(browser, server.url, session);
          if (run > 0) loads.push(load);
        }
        const slowLoads = [];
        for (let run = 0; run < slowRuns; run += 1) {
          slowLoads.push(await firstRows(browser, server.url, session, cpuSlowdown));
        }
        const maps = [];
        const readMaps = [];
        for (let run = 0; run <= runs; run += 1) {
          const map = await mapFirstPins(browser, server.url, session);
          const readMap = await mapFirstPins(browser, server.url, session, listReadMs);
          if (run > 0) maps.push(map);
          if (run > 0) readMaps.push(readMap);
        }
        figures[stores] = {
          map: {
            tabToPins: median(maps.map((map) => map.tabToPins)),
            readTabToPins: median(readMaps.map((map) => map.tabToPins)),
            typedToList: median(maps.map((map) => map.typedToList)),
            pins: maps[0].pins,
          },
          tabToRows: median(loads.map((load) => load.tabToRows)),
          tabToFirstRequest: median(loads.map((load) => load.tabToFirstRequest)),
          tabToStoreRequest: median(loads.map((load) => load.tabToStoreRequest)),
          slowTabToFirstRequest: median(slowLoads.map((load) => load.tabToFirstRequest)),
          slowTabToStoreRequest: median(slowLoads.map((load) => load.tabToStoreRequest)),
          answerDecodedBytes: loads[0].answerDecodedBytes,
          answerToRows: median(loads.map((load) => load.answerToRows)),
          answerBytes: loads[0].answerBytes,
          scroll: await scrollToEnd(browser, server.url, session),
          keyword: stores === sizes[0] ? await keywordSearches(browser, server.url, session) : undefined,
        };
      } finally {
        await server.stop();
      }
    }
  } finally {
    await browser.close();
  }

  const [small, large] = sizes.map((stores) => figures[stores]);
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  const verdict = (met) => (met ? '  [met]' : '  [NOT met]');
  console.log(`\n== store list (median of ${runs} loads, loopback, phone viewport)`);
  console.log(line(['what', `${sizes[0]} stores`, `${sizes[1]} stores`, 'ratio', 'goal']));
  const tabRatio = large.tabToRows / small.tabToRows;
  console.log(
    line([
      'Tiendas tab pressed to first rows shown',
      ms(small.tabToRows),
      ms(large.tabToRows),
      `${tabRatio.toFixed(2)}×`,
      `≤ 1.3×${verdict(tabRatio <= 1.3)}`,
    ]),
  );
  console.log(
    line([
      'store answer received to first rows (1 s hold)',
      ms(small.answerToRows),
      ms(large.answerToRows),
      `${(large.answerToRows / small.answerToRows).toFixed(2)}×`,
    ]),
  );
  for (const [what, pick] of [
    ["Tiendas tab pressed to the search's first request", (f) => f.tabToFirstRequest],
    ['Tiendas tab pressed to the store request sent', (f) => f.tabToStoreRequest],
    [
      `the first request, at ${cpuSlowdown}× CPU slow-down (median of ${slowRuns})`,
      (f) => f.slowTabToFirstRequest,
    ],
    [`the store request, at ${cpuSlowdown}× CPU slow-down`, (f) => f.slowTabToStoreRequest],
  ]) {
    console.log(line([what, ms(pick(small)), ms(pick(large))]));
  }
  console.log(line(['store answer size (compressed as sent)', kb(small.answerBytes), kb(large.answerBytes)]));
  console.log(
    line(['store answer size (uncompressed)', kb(small.answerDecodedBytes), kb(large.answerDecodedBytes)]),
  );
  for (const [what, pick] of [
    ['scroll to the end: screens scrolled', (s) => s.steps],
    ['scroll to the end: screens with blank rows', (s) => s.blankSteps],
    ['scroll to the end: longest blank', (s) => ms(s.longestBlank)],
    ['scroll to the end: time per screen', (s) => ms(s.total / Math.max(1, s.steps))],
    ['rows drawn at the end', (s) => s.drawnRows],
    ['last row drawn is the last store of the answer', (s) => (s.reachedLast ? 'yes' : 'NO')],
  ]) {
    console.log(line([what, pick(small.scroll), pick(large.scroll)]));
  }
  const blanks = small.scroll.blankSteps + large.scroll.blankSteps;
  const reached = small.scroll.reachedLast && large.scroll.reachedLast;
  console.log(
    line(['screens with blank rows, both lists', '', '', '', `0${verdict(blanks === 0 && reached)}`]),
  );

  console.log(
    `\n== store map (median of ${runs} first visits; "${mapWord}" typed at ${keyDelayMs} ms a key)`,
  );
  console.log(line(['what', `${sizes[0]} stores`, `${sizes[1]} stores`, 'ratio', 'goal']));
  for (const [what, pick] of [
    ['map tab pressed to first pins', (f) => f.map.tabToPins],
    [`the same, pressed ${listReadMs / 1000} s after the list shows`, (f) => f.map.readTabToPins],
    ['7 letters typed to the list updated', (f) => f.map.typedToList],
  ]) {
    const ratio = pick(large) / pick(small);
    console.log(
      line([
        what,
        ms(pick(small)),
        ms(pick(large)),
        `${ratio.toFixed(2)}×`,
        `≤ 1.3×${verdict(ratio <= 1.3)}`,
      ]),
    );
  }
  console.log(line(['pins drawn on the first view', small.map.pins, large.map.pins]));

  const { keyword } = small;
  console.log(`\n== keyword searches ("${word}" typed at ${keyDelayMs} ms a key)`);
  console.log(
    line([
      'searches sent while typing',
      keyword.count,
      `last: "${keyword.last ?? ''}"`,
      '',
      `≤ 3${verdict(keyword.count <= 3 && keyword.last === word)}`,
    ]),
  );
  console.log(line(['field shows', `"${keyword.shown}"`]));
  return figures;
}

if (isMain(import.meta.url)) {
  await benchStores();
}
