import type { CDPSession, Page } from 'playwright-core';

// One DevTools session per page, kept open: detaching one drops the context's offline emulation.
const sessions = new WeakMap<Page, CDPSession>();
export async function touchSession(page: Page): Promise<CDPSession> {
  const known = sessions.get(page);
  if (known) return known;
  const session = await page.context().newCDPSession(page);
  sessions.set(page, session);
  return session;
}

/** A finger put on the element near its top and dragged down by `distance` pixels, then lifted. */
export async function pullDown(page: Page, testId: string, distance = 260): Promise<void> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const x = Math.round(box.x + box.width / 2);
  const from = Math.round(box.y + 40);
  const cdp = await touchSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    const y = from + Math.round((distance * step) / steps);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
