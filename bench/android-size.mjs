// The Android Hermes bundle beside the minimal app's, and whether the code that phones never run is in it.
import path from 'node:path';

import { rootDir, runExpoExport } from '../scripts/webBuild.mjs';
import { androidBundle } from './lib/sizes.mjs';
import { buildMinimal, removeMinimalApp } from './lib/minimalApp.mjs';
import { header, isMain, mb, printFigure } from './lib/report.mjs';

// Measured before the start-up work, when the crash reporter's replay and browser code (~200 KiB) and
// the CSS parser behind the QR code's SVG (~290 KiB) were in it.
const beforeBytes = 4_587_752;
const goalBytes = beforeBytes - (200 + 290) * 1024;
const unwanted = [
  {
    what: "crash reporter's browser replay and feedback",
    pattern: /node_modules\/@sentry-internal\/(replay|replay-canvas|feedback)\//,
  },
  { what: 'CSS parser (css-tree, css-select)', pattern: /node_modules\/(css-tree|css-select|mdn-data)\// },
  { what: 'icon font glyph maps', pattern: /node_modules\/@expo\/vector-icons\// },
];

export async function benchAndroidSize() {
  const appDist = path.join(rootDir, 'dist-android-bench');
  await runExpoExport(rootDir, 'android', appDist, { extraArgs: ['--source-maps'] });
  const app = androidBundle(appDist);
  const minimal = androidBundle(await buildMinimal('android'));
  header('Android Hermes bundle');
  printFigure({
    what: 'Android bundle',
    app: mb(app.bytes),
    minimal: mb(minimal.bytes),
    ratio: app.bytes / minimal.bytes,
    goal: `≤ ${mb(goalBytes)} (${mb(beforeBytes)} before, less the two below)`,
    met: app.bytes <= goalBytes,
  });
  for (const { what, pattern } of unwanted) {
    const modules = app.sources.filter((source) => pattern.test(source)).length;
    printFigure({
      what: `  ${what}`,
      app: `${modules} modules`,
      minimal: `${minimal.sources.filter((source) => pattern.test(source)).length} modules`,
      goal: 'none',
      met: modules === 0,
    });
  }
}

if (isMain(import.meta.url)) {
  try {
    await benchAndroidSize();
  } finally {
    removeMinimalApp();
  }
}
