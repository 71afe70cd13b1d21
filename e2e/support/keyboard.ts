import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

export type Focused = { name: string; role: string; tag: string; testId: string; inDialog: boolean };

/** What has the keyboard focus: its accessible name as far as labels and text give it, and its role. */
export function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) {
      return { name: '', role: '', tag: 'body', testId: '', inDialog: false };
    }
    const name = element.getAttribute('aria-label') ?? element.innerText ?? '';
    return {
      name: name.trim(),
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      tag: element.tagName.toLowerCase(),
      testId: element.getAttribute('data-testid') ?? '',
      inDialog: element.closest('[role="dialog"]') !== null,
    };
  });
}

type Target = string | RegExp | ((focus: Focused) => boolean);

function matches(focus: Focused, target: Target): boolean {
  if (typeof target === 'function') return target(focus);
  if (typeof target === 'string') return focus.name === target || focus.testId === target;
  return target.test(focus.name);
}

function describeTarget(target: Target): string {
  return typeof target === 'function' ? 'the wanted control' : String(target);
}

/**
 * Presses Tab (or Shift+Tab) until the control named `target` (or with that test id) has the focus,
 * and returns the names passed on the way. Fails when it is not reached within `limit` presses.
 */
export async function tabTo(
  page: Page,
  target: Target,
  { back = false, limit = 30 }: { back?: boolean; limit?: number } = {},
): Promise<string[]> {
  const passed: string[] = [];
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const focus = await focused(page);
    if (matches(focus, target)) return passed;
    passed.push(focus.name || focus.tag);
  }
  throw new Error(
    `${back ? 'Shift+Tab' : 'Tab'} never reached ${describeTarget(target)}; it passed: ${passed.join(' | ')}`,
  );
}

/** Waits until the focus is on `target` (focus moves after an animation or a redraw). */
export async function expectFocus(page: Page, target: Target, what = describeTarget(target)): Promise<void> {
  const deadline = Date.now() + 3000;
  let last: Focused = await focused(page);
  while (!matches(last, target) && Date.now() < deadline) {
    await page.waitForTimeout(50);
    last = await focused(page);
  }
  assert.ok(matches(last, target), `the focus should be on ${what}, it is on ${JSON.stringify(last)}`);
}

/** Tabs round a dialog `presses` times forward and back, asserting the focus never leaves it. */
export async function expectFocusHeldInDialog(page: Page, presses = 6): Promise<string[]> {
  const seen: string[] = [];
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let press = 0; press < presses; press += 1) {
      await page.keyboard.press(key);
      const focus = await focused(page);
      assert.ok(focus.inDialog, `${key} took the focus out of the dialog, to ${JSON.stringify(focus)}`);
      seen.push(focus.name);
    }
  }
  return seen;
}

/** Fails unless the control that has the focus is at least `size` by `size` to touch. */
export async function expectFocusedTarget(page: Page, size = 44): Promise<void> {
  const box = await page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const rect = element?.getBoundingClientRect();
    return {
      name: element?.getAttribute('aria-label') ?? '',
      width: rect?.width ?? 0,
      height: rect?.height ?? 0,
    };
  });
  assert.ok(
    box.width >= size && box.height >= size,
    `"${box.name}" is ${box.width} by ${box.height} to touch, less than ${size} by ${size}`,
  );
}
