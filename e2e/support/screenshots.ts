import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

const screenshotsDir = path.resolve(__dirname, '..', 'screenshots');
const artifactsDir = path.resolve(__dirname, '..', 'artifacts');

/** Keeps lines a journey read or measured as e2e/artifacts/<name>, for whoever wants to see them. */
export function saveArtifact(name: string, lines: string[]): string {
  fs.mkdirSync(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, name);
  fs.writeFileSync(file, `${lines.join('\n')}\n`);
  return file;
}

/** Saves a picture of the whole page (or, with fullPage false, of what the phone shows) as e2e/screenshots/<name>.png. */
export async function saveScreenshot(page: Page, name: string, { fullPage = true } = {}): Promise<string> {
  const safeName = name.replace(/[^\w.-]+/g, '-');
  fs.mkdirSync(screenshotsDir, { recursive: true });
  const file = path.join(screenshotsDir, `${safeName}.png`);
  await page.screenshot({ path: file, fullPage });
  return file;
}
