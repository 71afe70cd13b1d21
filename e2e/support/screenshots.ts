import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

const screenshotsDir = path.resolve(__dirname, '..', 'screenshots');

/** Saves a full-page picture as e2e/screenshots/<name>.png and returns its path. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  const safeName = name.replace(/[^\w.-]+/g, '-');
  fs.mkdirSync(screenshotsDir, { recursive: true });
  const file = path.join(screenshotsDir, `${safeName}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}
