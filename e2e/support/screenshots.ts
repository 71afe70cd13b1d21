import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

const screenshotsDir = path.resolve(__dirname, '..', 'screenshots');

/** Saves a picture of the whole page (or, with fullPage false, of what the phone shows) as e2e/screenshots/<name>.png. */
export async function saveScreenshot(page: Page, name: string, { fullPage = true } = {}): Promise<string> {
  const safeName = name.replace(/[^\w.-]+/g, '-');
  fs.mkdirSync(screenshotsDir, { recursive: true });
  const file = path.join(screenshotsDir, `${safeName}.png`);
  await page.screenshot({ path: file, fullPage });
  return file;
}
