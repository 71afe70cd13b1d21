// Headless Chromium on a phone-sized page, and the sandbox serving a web build on a free loopback port.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { startSandbox } from '../../scripts/sandboxProcess.mjs';
import { buildWeb, rootDir } from '../../scripts/webBuild.mjs';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH.");
}

const chromiumArgs = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
];

export function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs });
}

/**
 * Chromium with its DevTools port open, for tools that drive it themselves (Lighthouse); the context is
 * the browser's default one, so what is stored through it is what their pages see.
 */
export function launchBrowserOnPort(userDataDir, port) {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    headless: true,
    args: [...chromiumArgs, `--remote-debugging-port=${port}`],
  });
}

/** What the benchmarks wait for in this app: the QR code drawn, and the welcome screen's first slide. */
export const qrShownSelector = '[data-testid="card-qr-code"] svg';
export const welcomeShownSelector = '[data-testid="intro-slide-1"]';

/** A fresh context each time, so every load starts with an empty cache, as a first visit does. */
export async function newPhoneContext(browser, { serviceWorkers = 'block' } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-MX',
    timezoneId: 'America/Mexico_City',
    serviceWorkers,
  });
  // Nothing leaves loopback.
  await context.route(
    (url) => !['127.0.0.1'].includes(url.hostname) && url.protocol.startsWith('http'),
    (route) => route.abort('blockedbyclient'),
  );
  return context;
}

/** The app's release build: BENCH_DIST's folder as it is, or dist/ built afresh. */
export async function appBuild() {
  if (process.env.BENCH_DIST) return path.resolve(process.env.BENCH_DIST);
  const dist = path.join(rootDir, 'dist');
  await buildWeb(dist, { quiet: true });
  return dist;
}

/** Serves a web build from an in-memory sandbox, the way the e2e journeys do. */
export function serveBuild(dist) {
  return startSandbox({ port: 0, dist, memory: true });
}

/** The demo customer's stored session, as the sign-in screens leave it in localStorage. */
export async function storedSession(sandboxUrl, phone) {
  const response = await fetch(`${sandboxUrl}/__sandbox/users/${phone}`);
  if (!response.ok) throw new Error(`the sandbox does not know ${phone}: HTTP ${response.status}`);
  const { user } = await response.json();
  return { USER: JSON.stringify(user), PHONE_NUMBER: JSON.stringify(Number(phone)) };
}

/** Puts the entries into localStorage before any page script runs. */
export async function storeSession(context, entries) {
  await context.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
}

/**
 * Loads the page and answers how many ms after navigation start the selector first matched, read
 * in the page on the frame after it appeared (so layout and paint of that frame are counted).
 */
export async function timeToSelector(page, url, selector, timeout = 20000) {
  await page.addInitScript((wanted) => {
    const look = () => {
      if (document.querySelector(wanted)) {
        requestAnimationFrame(() => {
          window.__benchShownAt = performance.now();
        });
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, selector);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__benchShownAt !== undefined, undefined, { timeout, polling: 50 });
  return page.evaluate(() => window.__benchShownAt);
}
