// Runs the browser journeys: one web build, one in-memory sandbox on a free loopback port, node's test runner.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { startSandbox } from '../scripts/sandboxProcess.mjs';
import { buildWeb, rootDir } from '../scripts/webBuild.mjs';

const e2eDir = path.join(rootDir, 'e2e');
const artifactsDir = path.join(e2eDir, 'artifacts');
// E2E_DIST serves a build made elsewhere, as is.
const distDir = process.env.E2E_DIST ? path.resolve(process.env.E2E_DIST) : path.join(artifactsDir, 'dist');
const journeysDir = path.join(e2eDir, 'journeys');

// `npm run e2e -- startup cards` runs only the journeys whose file names contain one of the words.
const filters = process.argv.slice(2);
const journeys = fs
  .readdirSync(journeysDir)
  .filter((name) => name.endsWith('.test.ts'))
  .filter((name) => filters.length === 0 || filters.some((word) => name.includes(word)))
  .sort()
  .map((name) => path.join(journeysDir, name));
if (journeys.length === 0) {
  console.error(
    `e2e: no journeys in ${path.relative(rootDir, journeysDir)} match ${filters.join(', ') || '*.test.ts'}`,
  );
  process.exit(1);
}

fs.mkdirSync(artifactsDir, { recursive: true });
try {
  // CI always builds from scratch; locally an unchanged build is reused.
  if (!process.env.E2E_DIST) await buildWeb(distDir, { force: Boolean(process.env.CI) });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  console.error('e2e: FAILED (web build)');
  process.exit(1);
}

const logPath = path.join(artifactsDir, 'sandbox.log');
const log = fs.createWriteStream(logPath);
let sandbox;
try {
  sandbox = await startSandbox({
    port: 0,
    dist: distDir,
    memory: true,
    onLine: (line) => log.write(`${line}\n`),
  });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  console.error('e2e: FAILED (sandbox did not start)');
  process.exit(1);
}
console.log(`e2e: sandbox at ${sandbox.url} (log in ${path.relative(rootDir, logPath)})`);

const stopAndExit = async (code) => {
  await sandbox.stop();
  log.end();
  process.exit(code);
};
process.on('SIGINT', () => stopAndExit(130));
process.on('SIGTERM', () => stopAndExit(143));

// Fault injection is global to the sandbox, so journeys that arm faults (*.serial.test.ts) run alone, last.
const runJourneys = (files, concurrency) =>
  new Promise((resolve) => {
    const runner = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=spec', `--test-concurrency=${concurrency}`, ...files],
      {
        cwd: rootDir,
        env: { ...process.env, SANDBOX_URL: sandbox.url, E2E_WEB_DIST: distDir },
        stdio: 'inherit',
      },
    );
    runner.on('close', (exitCode) => resolve(exitCode ?? 1));
  });
const isSerial = (file) => file.endsWith('.serial.test.ts');
const parallel = journeys.filter((file) => !isSerial(file));
const serial = journeys.filter(isSerial);
let code = parallel.length > 0 ? await runJourneys(parallel, 4) : 0;
if (serial.length > 0) code = (await runJourneys(serial, 1)) || code;
console.log(code === 0 ? 'e2e: passed' : `e2e: FAILED (exit code ${code})`);
await stopAndExit(code);
