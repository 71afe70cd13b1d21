import { execFileSync } from 'node:child_process';
import type { TestContext } from 'node:test';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { sandboxUrl } from './env';

const allowedHost = '127.0.0.1';

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH.");
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export type PhonePage = {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors in the page: any of them fails the journey when the page closes. */
  pageErrors: string[];
  /** console.error lines, for journeys that assert on them. */
  consoleErrors: string[];
  /** Requests to any host but the sandbox's: blocked, and any of them fails the journey. */
  outsideRequests: string[];
  /** Closes the page's context; rejects when the page crashed or tried to leave loopback. */
  close: () => Promise<void>;
};

export type PhonePageOptions = {
  /** When given, the page is closed and checked after this test. */
  test?: TestContext;
  /** "mouse": the same screen driven by a mouse, with no touch screen. */
  pointer?: 'touch' | 'mouse';
  /** The app's service worker is blocked unless a journey is about it or must show it changes nothing. */
  serviceWorkers?: 'allow' | 'block';
  /** Another window size (another phone, a tablet, a desktop browser); 412x915 by default. */
  viewport?: { width: number; height: number };
};

function isOutside(raw: string): boolean {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return false;
  }
  if (!['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol)) return false;
  return url.hostname !== allowedHost;
}

/** A phone-sized page (412x915 at 2x, touch, es-MX) that never reaches beyond 127.0.0.1. */
export async function newPhonePage(browser: Browser, options: PhonePageOptions = {}): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: options.pointer !== 'mouse',
    hasTouch: options.pointer !== 'mouse',
    locale: 'es-MX',
    timezoneId: 'America/Mexico_City',
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  // Fail fast: a screen that has not shown in 15 s will not show.
  context.setDefaultTimeout(15000);
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  const outsideRequests: string[] = [];

  const recordOutside = (url: string) => {
    if (!outsideRequests.includes(url)) outsideRequests.push(url);
  };
  await context.route(
    (url) => isOutside(url.href),
    async (route) => {
      recordOutside(route.request().url());
      await route.abort('blockedbyclient');
    },
  );
  // Also catches requests that bypass routing, such as those of workers.
  context.on('request', (request) => {
    if (isOutside(request.url())) recordOutside(request.url());
  });

  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('websocket', (socket) => {
    if (isOutside(socket.url())) recordOutside(socket.url());
  });

  let closed = false;
  const close = async () => {
    if (closed) return;
    closed = true;
    await context.close();
    const faults = [
      ...outsideRequests.map((url) => `request left ${allowedHost}: ${url}`),
      ...pageErrors.map((error) => `page error: ${error}`),
    ];
    if (faults.length > 0) throw new Error(faults.join('\n'));
  };
  options.test?.after(close);

  return { page, context, pageErrors, consoleErrors, outsideRequests, close };
}

/** Opens the web app served by the sandbox and waits until React has drawn into the root. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(`${sandboxUrl()}${path}`, { waitUntil: 'load' });
  await page.locator('#root > *').first().waitFor({ state: 'attached' });
}
