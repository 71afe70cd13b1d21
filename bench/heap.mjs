// JS heap growth with a stored session: 100 home-tab switches to warm up, then 1,000 more switches and
// 30 QR renewals (the minute timer, driven by a fake clock), each reading taken after a forced collection.
// The goal is on the objects alone; the raw figure, which also counts the code the engine compiles as
// it goes, is printed for information. BENCH_DIST=<folder> measures a build made elsewhere, as is.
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
import { buildMinimal, minimalReadySelector, removeMinimalApp } from './lib/minimalApp.mjs';
import { header, isMain, kib, percent, printFigure } from './lib/report.mjs';

const warmUpSwitches = 100;
const measuredSwitches = 1000;
const renewals = 30;
const tabs = ['Tiendas', 'Promociones', 'Ayuda', 'Varnel Card'];
const goal = 0.02;

async function usedHeap(cdp) {
  // Several passes: one collection can leave objects that only the next one frees.
  for (let pass = 0; pass < 3; pass += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { used: usedSize, code: await compiledCodeSize(cdp) };
}

// The part of the heap that is compiled code, read from a heap snapshot: bytecode, optimised code and
// their tables, and what the engine keeps beside optimised code (the lists of code that depends on a
// shape or a global, deoptimisation data, the trusted copies of function infos). It grows while the
// engine optimises the functions a longer run makes hot, which is not memory the app holds on to.
const codeBookkeeping = new Set(['system / ProtectedFixedArray', 'system / SharedFunctionInfoWrapper']);
async function compiledCodeSize(cdp) {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes, edges, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const edgeFields = snapshot.meta.edge_fields;
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const edgeCountAt = fields.indexOf('edge_count');
  const edgeNameAt = edgeFields.indexOf('name_or_index');
  const edgeToAt = edgeFields.indexOf('to_node');
  const internalEdge = snapshot.meta.edge_types[0].indexOf('internal');
  const edgeTypeAt = edgeFields.indexOf('type');
  const counted = new Set();
  let edge = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + typeAt] === codeType || codeBookkeeping.has(strings[nodes[i + nameAt]])) counted.add(i);
    for (let k = 0; k < nodes[i + edgeCountAt]; k += 1, edge += edgeFields.length) {
      if (
        edges[edge + edgeTypeAt] === internalEdge &&
        strings[edges[edge + edgeNameAt]] === 'dependent_code'
      ) {
        counted.add(edges[edge + edgeToAt]);
      }
    }
  }
  let code = 0;
  for (const node of counted) code += nodes[node + sizeAt];
  return code;
}

// Tabs are pressed the way a finger would, at the middle of each tab (the bar does not move), and the
// switch is seen through a tiny observer in the page. Locators would run the test driver's own
// element-finding script in the page's engine on every switch, and its compiled code (some 100 KiB
// over the measured switches) would count as the app's heap.
async function tabPresser(page, cdp) {
  const centres = new Map();
  for (const title of tabs) {
    const box = await page
      .getByRole('tab', { name: title })
      .or(page.getByRole('button', { name: title }))
      .first()
      .boundingBox();
    centres.set(title, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  // No page timer: the page's timers are the fake clock's.
  await page.evaluate(() => {
    window.__benchTabShown = (name) =>
      new Promise((resolve) => {
        const shown = () =>
          [...document.querySelectorAll('[aria-selected="true"]')].some(
            (el) => el.getAttribute('aria-label') === name,
          );
        if (shown()) return resolve(true);
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          resolve(true);
        });
        observer.observe(document.body, {
          subtree: true,
          attributes: true,
          attributeFilter: ['aria-selected'],
        });
      });
  });
  return async (title) => {
    const { x, y } = centres.get(title);
    await page.mouse.click(x, y);
    // One expression per tab, so the engine compiles each once.
    const shown = cdp.send('Runtime.evaluate', {
      expression: `__benchTabShown(${JSON.stringify(title)})`,
      awaitPromise: true,
    });
    let timer;
    const late = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`the tab ${title} was not selected`)), 10000);
    });
    try {
      const { exceptionDetails } = await Promise.race([shown, late]);
      if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    } finally {
      clearTimeout(timer);
    }
  };
}

// Lets the answers to the switches' requests arrive and the timers they started run out.
async function settle(page) {
  await page.waitForLoadState('networkidle');
  await page.clock.fastForward(5000);
  await page.waitForTimeout(300);
}

async function appGrowth(browser, url, session) {
  const context = await newPhoneContext(browser);
  await storeSession(context, session);
  await context.clock.install();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.locator(qrShownSelector).first().waitFor({ timeout: 20000 });
  const pressTab = await tabPresser(page, cdp);
  let switches = 0;
  const switchOnce = () => pressTab(tabs[switches++ % tabs.length]);
  for (let i = 0; i < warmUpSwitches; i += 1) await switchOnce();
  await settle(page);
  const before = await usedHeap(cdp);
  const renewEvery = Math.floor(measuredSwitches / renewals);
  for (let i = 1; i <= measuredSwitches; i += 1) {
    await switchOnce();
    if (i % renewEvery === 0 && i / renewEvery <= renewals) await page.clock.fastForward(60000);
  }
  await settle(page);
  const after = await usedHeap(cdp);
  await context.close();
  return { before, after };
}

// The yardstick: the minimal app left open for the same 30 minutes of fake time.
async function minimalGrowth(browser, url) {
  const context = await newPhoneContext(browser);
  await context.clock.install();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.locator(minimalReadySelector).waitFor();
  await settle(page);
  const before = await usedHeap(cdp);
  for (let i = 0; i < renewals; i += 1) await page.clock.fastForward(60000);
  await settle(page);
  const after = await usedHeap(cdp);
  await context.close();
  return { before, after };
}

export async function benchHeap() {
  const appDist = await appBuild();
  const minimalDist = await buildMinimal('web');
  const appServer = await serveBuild(appDist);
  const minimalServer = await serveBuild(minimalDist);
  const browser = await launchBrowser();
  try {
    const session = await storedSession(appServer.url, sandboxDemo.customerPhone);
    const app = await appGrowth(browser, appServer.url, session);
    const minimal = await minimalGrowth(browser, minimalServer.url);
    const growth = (app.after.used - app.before.used) / app.before.used;
    const minimalGrowthShare = (minimal.after.used - minimal.before.used) / minimal.before.used;
    const objects = (reading) => reading.used - reading.code;
    const objectGrowth = (run) => (objects(run.after) - objects(run.before)) / objects(run.before);
    header(
      `JS heap after a forced collection (${warmUpSwitches} warm-up switches, then ${measuredSwitches} switches and ${renewals} QR renewals)`,
    );
    printFigure({
      what: 'heap after the warm-up',
      app: kib(app.before.used),
      minimal: kib(minimal.before.used),
      goal: '-',
    });
    printFigure({
      what: 'heap at the end',
      app: kib(app.after.used),
      minimal: kib(minimal.after.used),
      goal: '-',
    });
    printFigure({
      what: 'heap growth, compiled code included',
      app: percent(growth),
      minimal: `${percent(minimalGrowthShare)} (idle)`,
      goal: '- (information)',
    });
    printFigure({
      what: '  of it compiled code',
      app: kib(app.after.code - app.before.code),
      minimal: kib(minimal.after.code - minimal.before.code),
      goal: '-',
    });
    printFigure({
      what: 'heap growth, objects only',
      app: percent(objectGrowth(app)),
      minimal: `${percent(objectGrowth(minimal))} (idle)`,
      goal: `≤ ${percent(goal)}`,
      met: objectGrowth(app) <= goal,
    });
  } finally {
    await browser.close();
    await appServer.stop();
    await minimalServer.stop();
  }
}

if (isMain(import.meta.url)) {
  try {
    await benchHeap();
  } finally {
    removeMinimalApp();
  }
}
