// `npm run bench`: builds this app and the minimal app once, then prints every figure side by side.
// Any other bench/*.mjs runs after these, as its own process.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWeb, rootDir } from '../scripts/webBuild.mjs';

// Set before the imports below, which are dynamic for this reason: static ones would be evaluated
// before this line. Benches started as child processes inherit the variable too.
process.env.BENCH_MINIMAL_DIR ??= fs.mkdtempSync(path.join(os.tmpdir(), 'varnel-bench-minimal-'));
const { buildMinimal } = await import('./lib/minimalApp.mjs');
const { benchBundleSize } = await import('./bundle-size.mjs');
const { benchStartup } = await import('./startup.mjs');
const { benchHeap } = await import('./heap.mjs');
const { benchAndroidSize } = await import('./android-size.mjs');

/**
 * Left out of the folder scan: the four benches called directly below, and this script, which
 * would otherwise start itself again.
 */
const ours = ['run.mjs', 'bundle-size.mjs', 'startup.mjs', 'heap.mjs', 'android-size.mjs'];
const benchDir = import.meta.dirname;
const others = fs
  .readdirSync(benchDir)
  .filter((name) => name.endsWith('.mjs') && !ours.includes(name))
  .sort();

let failed = false;
/**
 * A bench that throws is reported and remembered, and the next one still runs. The two builds are
 * not wrapped in this, so a failed build ends the run.
 */
async function step(name, run) {
  try {
    await run();
  } catch (error) {
    failed = true;
    console.error(`\n${name} failed: ${error instanceof Error ? error.stack : error}`);
  }
}

try {
  console.log(
    `node ${process.version}, ${os.cpus().length} × ${os.cpus()[0]?.model ?? 'cpu'}; ${new Date().toISOString()}`,
  );
  console.log('Building this app and the minimal app ...');
  await buildWeb(path.join(rootDir, 'dist'), { force: true, quiet: true });
  await buildMinimal('web');
  await step('bundle size', benchBundleSize);
  await step('start-up', benchStartup);
  await step('heap', benchHeap);
  await step('Android bundle', benchAndroidSize);
  for (const name of others) {
    console.log(`\n== ${name}`);
    // Passing on execArgv gives the child the same Node flags as this process. A child ended by a
    // signal has a null status, which also counts as failed.
    const result = spawnSync(process.execPath, [...process.execArgv, path.join(benchDir, name)], {
      cwd: rootDir,
      stdio: 'inherit',
    });
    if (result.status !== 0) failed = true;
  }
} finally {
  fs.rmSync(process.env.BENCH_MINIMAL_DIR, { recursive: true, force: true });
}
process.exitCode = failed ? 1 : 0;
