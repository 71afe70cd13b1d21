// The journeys in WebKit: Debian's WebKitGTK (its MiniBrowser) driven over classic WebDriver by
// WebKitWebDriver, in the Xvfb display that e2e/run.mjs starts. Playwright drives only its own
// patched WebKit builds, so these pages are driven through selenium-webdriver instead.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import type { TestContext } from 'node:test';

import { PNG } from 'pngjs';
import jsQR from 'jsqr';
import { Builder, Key, WebDriver, WebElement } from 'selenium-webdriver';

import { sandboxUrl } from './env';

// Debian ships WebKitGTK's MiniBrowser in the architecture's library folder.
function miniBrowserPath(): string {
  const fromEnv = process.env.WEBKIT_MINIBROWSER;
  if (fromEnv) return fromEnv;
  const found = fs
    .readdirSync('/usr/lib')
    .map((folder) => path.join('/usr/lib', folder, 'webkit2gtk-4.1', 'MiniBrowser'))
    .find((file) => fs.existsSync(file));
  if (!found) throw new Error("WebKitGTK's MiniBrowser not found: apt-get install webkit2gtk-driver");
  return found;
}
const driverBinary = process.env.WEBKIT_WEBDRIVER ?? 'WebKitWebDriver';
/** A screen that has not shown in 15 s will not show; as in the Chromium journeys. */
const waitMs = 15000;

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

// Collects uncaught errors from the moment the page's own script runs (a WebDriver page has no event for them).
const watchErrorsScript = `
  if (!window.__pageErrors) {
    window.__pageErrors = [];
    addEventListener('error', (event) => window.__pageErrors.push(String(event.error?.stack ?? event.message)));
    addEventListener('unhandledrejection', (event) => window.__pageErrors.push('unhandled rejection: ' + String(event.reason?.stack ?? event.reason)));
  }
`;

export type WebKitPage = {
  driver: WebDriver;
  /** The address the app is opened at: the sandbox's, or a gate's in front of it. */
  origin: string;
  open: (address?: string) => Promise<void>;
  /** The browser's reload, as the customer pulls it; uncaught errors are watched again after it. */
  reload: () => Promise<void>;
  close: () => Promise<void>;
};

async function startDriver(): Promise<{ url: string; child: ChildProcess }> {
  assert.ok(process.env.DISPLAY, 'no DISPLAY: run the WebKit journeys with `npm run e2e:webkit`');
  const port = await freePort();
  const child = spawn(driverBinary, [`--port=${port}`, '--host=127.0.0.1'], {
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + waitMs;
  for (;;) {
    try {
      const response = await fetch(`${url}/status`);
      if (response.ok) return { url, child };
    } catch {
      // not listening yet
    }
    assert.ok(child.exitCode === null, `${driverBinary} exited with code ${child.exitCode}`);
    assert.ok(Date.now() < deadline, `${driverBinary} did not answer within ${waitMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * A phone-sized WebKit window (412x915) on the sandbox, in Mexico City's time zone. Every host but
 * 127.0.0.1 goes to a proxy that refuses it, so the page never leaves loopback. With `test`, the
 * window closes after the test and fails it when the page threw.
 */
export async function newWebKitPage(
  options: { test?: TestContext; origin?: string } = {},
): Promise<WebKitPage> {
  const { url, child } = await startDriver();
  let driver: WebDriver;
  try {
    driver = await new Builder()
      .usingServer(url)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': {
          binary: miniBrowserPath(),
          args: [
            '--automation',
            '--time-zone=America/Mexico_City',
            '--proxy=http://127.0.0.1:9',
            '--ignore-host=127.0.0.1',
          ],
        },
      })
      .build();
  } catch (error) {
    child.kill('SIGTERM');
    throw error;
  }
  await driver.manage().window().setRect({ x: 0, y: 0, width: 412, height: 915 });
  const origin = (options.origin ?? sandboxUrl()).replace(/\/+$/, '');

  let closed = false;
  const close = async () => {
    if (closed) return;
    closed = true;
    let errors: string[] = [];
    try {
      errors = ((await driver.executeScript('return window.__pageErrors ?? []')) as string[]) ?? [];
    } finally {
      await driver.quit().catch(() => {});
      child.kill('SIGTERM');
    }
    assert.deepEqual(errors, [], 'the page threw');
  };
  options.test?.after(close);

  const open = async (address = '/') => {
    await driver.get(`${origin}${address}`);
    await driver.executeScript(watchErrorsScript);
    await waitFor(driver, 'css', '#root > *');
  };
  const reload = async () => {
    await driver.navigate().refresh();
    await driver.executeScript(watchErrorsScript);
    await waitFor(driver, 'css', '#root > *');
  };
  return { driver, origin, open, reload, close };
}

/** Polls `check` until it gives something truthy; fails naming `what` after the time limit. */
export async function until<T>(
  check: () => Promise<T | undefined | null | false>,
  what: string,
  timeoutMs = waitMs,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let lastError: unknown;
  for (;;) {
    try {
      const value = await check();
      if (value) return value;
    } catch (error) {
      lastError = error;
    }
    if (Date.now() > deadline) {
      throw new Error(
        `timed out waiting for ${what}${lastError ? ` (last error: ${String(lastError)})` : ''}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** css: a selector; testId; text: an element's whole own text; label: an aria-label; tab: a tab whose name starts so. */
type Find = 'css' | 'testId' | 'text' | 'label' | 'tab';

// Elements shown on screen that match, found in the page (display, visibility and size checked there).
const findScript = `
  const [kind, value] = arguments;
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    const s = getComputedStyle(el);
    return r.width > 0 && r.height > 0 && s.visibility !== 'hidden' && s.display !== 'none' && el.closest('[aria-hidden="true"]') === null;
  };
  let found;
  if (kind === 'css') found = [...document.querySelectorAll(value)];
  else if (kind === 'testId') found = [...document.querySelectorAll('[data-testid="' + value + '"]')];
  else if (kind === 'label') found = [...document.querySelectorAll('[aria-label]')].filter((el) => el.getAttribute('aria-label') === value);
  else if (kind === 'tab') found = [...document.querySelectorAll('[role="tab"]')].filter((el) => (el.getAttribute('aria-label') ?? el.textContent).trim().startsWith(value));
  else {
    // The innermost elements whose own text is exactly the wanted one.
    found = [...document.querySelectorAll('body *')].filter(
      (el) => el.textContent.trim() === value && ![...el.children].some((c) => c.textContent.trim() === value),
    );
  }
  return found.filter(shown);
`;

/** The shown elements that match. */
export async function findAll(driver: WebDriver, kind: Find, value: string): Promise<WebElement[]> {
  return (await driver.executeScript(findScript, kind, value)) as WebElement[];
}

/** Waits for a shown element that matches and gives the first one. */
export async function waitFor(
  driver: WebDriver,
  kind: Find,
  value: string,
  timeoutMs = waitMs,
): Promise<WebElement> {
  return until(
    async () => (await findAll(driver, kind, value))[0],
    `${kind} "${value}" on screen`,
    timeoutMs,
  );
}

/** Waits until no shown element matches. */
export async function waitGone(
  driver: WebDriver,
  kind: Find,
  value: string,
  timeoutMs = waitMs,
): Promise<void> {
  await until(
    async () => (await findAll(driver, kind, value)).length === 0,
    `${kind} "${value}" gone`,
    timeoutMs,
  );
}

type Box = { x: number; y: number; width: number; height: number };
async function boxOf(driver: WebDriver, element: WebElement): Promise<Box> {
  return (await driver.executeScript(
    'const r = arguments[0].getBoundingClientRect(); return { x: r.x, y: r.y, width: r.width, height: r.height };',
    element,
  )) as Box;
}

/** Whether the element's middle is inside the window, where a finger can reach it. */
export async function onScreen(driver: WebDriver, element: WebElement): Promise<boolean> {
  const box = await boxOf(driver, element);
  const size = (await driver.executeScript('return [innerWidth, innerHeight]')) as [number, number];
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  return box.width > 0 && x >= 0 && y >= 0 && x < size[0] && y < size[1];
}

/**
 * A press in the middle of the element with the mouse, at its place in the window: it must already
 * show there (WebDriver's own element click would scroll it into view, which a customer cannot).
 */
export async function press(driver: WebDriver, element: WebElement): Promise<void> {
  assert.ok(await onScreen(driver, element), 'the element to press is outside the window');
  const box = await boxOf(driver, element);
  await driver
    .actions({ async: true })
    .move({ x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2), duration: 0 })
    .click()
    .perform();
}

// WebKitWebDriver keeps the wheel's delta from one scroll action to the next and sends only the
// difference (a second turn of the same size sends nothing), so each turn asks for the running total.
const wheelTotals = new WeakMap<WebDriver, { x: number; y: number }>();

/** One turn of the mouse wheel (or a trackpad's two-finger swipe) at a point of the window. */
export async function wheel(
  driver: WebDriver,
  at: { x: number; y: number },
  delta: { x?: number; y?: number },
) {
  const total = wheelTotals.get(driver) ?? { x: 0, y: 0 };
  total.x += delta.x ?? 0;
  total.y += delta.y ?? 0;
  wheelTotals.set(driver, total);
  // selenium-webdriver has the wheel's scroll action; its published types do not list it yet.
  const actions = driver.actions({ async: true }) as unknown as {
    scroll: (x: number, y: number, deltaX: number, deltaY: number) => { perform: () => Promise<void> };
  };
  await actions.scroll(Math.round(at.x), Math.round(at.y), total.x, total.y).perform();
  // The scroll lands on a later frame.
  await driver.executeScript(
    'return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))',
  );
}

/** The middle of the element's box, kept inside the window. */
export async function middleOf(driver: WebDriver, element: WebElement): Promise<{ x: number; y: number }> {
  const box = await boxOf(driver, element);
  const [width, height] = (await driver.executeScript('return [innerWidth, innerHeight]')) as [
    number,
    number,
  ];
  return {
    x: Math.min(Math.max(box.x + box.width / 2, 1), width - 1),
    y: Math.min(Math.max(box.y + box.height / 2, 1), height - 1),
  };
}

/**
 * Waits for a matching element inside the window that stands still (a sheet or a screen may still be
 * sliding in), then presses it.
 */
export async function tap(driver: WebDriver, kind: Find, value: string, timeoutMs = waitMs): Promise<void> {
  let last = '';
  const element = await until(
    async () => {
      for (const found of await findAll(driver, kind, value)) {
        if (!(await onScreen(driver, found))) continue;
        const now = JSON.stringify(await boxOf(driver, found));
        const still = now === last;
        last = now;
        if (still) return found;
        await driver.executeScript('return new Promise((resolve) => requestAnimationFrame(resolve))');
        return undefined;
      }
      return undefined;
    },
    `${kind} "${value}" standing still in the window`,
    timeoutMs,
  );
  await press(driver, element);
}

/**
 * Mouse-wheel turns at a point of the window, or at the element's place there (taken once: the element
 * may scroll away),
 * until `done` says the wanted thing shows, at most `turns` of them.
 */
export async function wheelUntil(
  driver: WebDriver,
  over: WebElement | { x: number; y: number },
  done: () => Promise<boolean>,
  { deltaY = 300, turns = 20 } = {},
): Promise<void> {
  const at = over instanceof WebElement ? await middleOf(driver, over) : over;
  for (let turn = 0; turn < turns; turn += 1) {
    if (await done()) return;
    await wheel(driver, at, { y: deltaY });
  }
  assert.ok(await done(), `${turns} wheel turns did not bring the wanted thing on screen`);
}

/**
 * Reads the QR code shown in an element from a picture of the window, as the till's scanner would.
 * The window is pictured and cut to the element: WebKitGTK's own element screenshot comes back all black.
 */
export async function readQrCodeIn(driver: WebDriver, element: WebElement): Promise<string> {
  const shot = PNG.sync.read(Buffer.from(await driver.takeScreenshot(), 'base64'));
  const box = await boxOf(driver, element);
  const scale = shot.width / ((await driver.executeScript('return innerWidth')) as number);
  const left = Math.max(0, Math.floor(box.x * scale));
  const top = Math.max(0, Math.floor(box.y * scale));
  const width = Math.min(shot.width - left, Math.ceil(box.width * scale));
  const height = Math.min(shot.height - top, Math.ceil(box.height * scale));
  assert.ok(width > 0 && height > 0, 'the QR code is outside the window');
  const cut = new Uint8ClampedArray(width * height * 4);
  for (let row = 0; row < height; row += 1) {
    const from = ((top + row) * shot.width + left) * 4;
    cut.set(shot.data.subarray(from, from + width * 4), row * width * 4);
  }
  const found = jsQR(cut, width, height);
  if (!found) throw new Error(`no QR code could be read from the ${width}x${height} picture`);
  return found.data;
}

/** Presses a field and types into it key by key, as a keyboard does; `replace` first clears what it holds. */
export async function typeInto(
  driver: WebDriver,
  element: WebElement,
  text: string,
  { replace = false } = {},
): Promise<void> {
  await press(driver, element);
  if (replace) {
    const held = String((await element.getAttribute('value')) ?? '');
    for (let key = 0; key < held.length; key += 1) await element.sendKeys(Key.END, Key.BACK_SPACE);
  }
  for (const key of text) await element.sendKeys(key);
}
