// The web bundle's JS, raw and gzipped, beside the minimal Expo + React Navigation app built the same way.
import path from 'node:path';

import { buildWeb, rootDir } from '../scripts/webBuild.mjs';
import { jsChunks, jsSize, startJsSize } from './lib/sizes.mjs';
import { buildMinimal, removeMinimalApp } from './lib/minimalApp.mjs';
import { header, isMain, kib, printFigure } from './lib/report.mjs';

/**
 * Tested only against the gzipped total of all chunks; the raw and start-up rows carry no goal, so
 * they print no verdict. A minimal app of 400 KiB would allow up to 640 KiB.
 */
export const goalRatio = 1.6;

export async function benchBundleSize() {
  const appDist = path.join(rootDir, 'dist');
  // Always rebuilds dist, and must finish before jsSize reads the folder.
  await buildWeb(appDist, { quiet: true });
  const app = jsSize(appDist);
  const minimalDist = await buildMinimal('web');
  const minimal = jsSize(minimalDist);
  header('web bundle (all JS under _expo/static/js)');
  printFigure({
    what: 'web JS, raw',
    app: kib(app.raw),
    minimal: kib(minimal.raw),
    ratio: app.raw / minimal.raw,
    goal: '-',
  });
  const ratio = app.gzip / minimal.gzip;
  printFigure({
    what: 'web JS, gzip -9',
    app: kib(app.gzip),
    minimal: kib(minimal.gzip),
    ratio,
    goal: `≤ ${goalRatio}×`,
    met: ratio <= goalRatio,
  });
  console.log(`  (over the minimal app: ${kib(app.gzip - minimal.gzip)} gzip)`);
  // Both totals add up files gzipped one by one, so the start-up figure plus the chunks loaded
  // later equals the whole gzip figure above.
  const appStart = startJsSize(appDist);
  const minimalStart = startJsSize(minimalDist);
  printFigure({
    what: 'of which loaded at start, gzip -9',
    app: kib(appStart.gzip),
    minimal: kib(minimalStart.gzip),
    ratio: appStart.gzip / minimalStart.gzip,
    goal: '-',
  });
  // The rest arrives when a screen first needs it; the largest parts are named.
  const later = jsChunks(appDist)
    .filter((chunk) => !chunk.atStart)
    .sort((a, b) => b.gzip - a.gzip);
  const named = later.slice(0, 4).map((chunk) => `${chunk.name} ${kib(chunk.gzip)}`);
  const others = later.slice(4);
  // With seven later chunks, the four largest are named and the tail reads "3 more" with their
  // summed size; with four or fewer there is no tail.
  if (others.length) named.push(`${others.length} more ${kib(others.reduce((sum, c) => sum + c.gzip, 0))}`);
  console.log(`  loaded later, gzip -9: ${named.join(', ')}`);
}

// Importing this module measures nothing; run directly, it cleans up even when a build fails.
if (isMain(import.meta.url)) {
  try {
    await benchBundleSize();
  } finally {
    removeMinimalApp();
  }
}
