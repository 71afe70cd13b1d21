// Runs the browser journeys: one web build, one in-memory sandbox on a free loopback port, node's test runner.
// `--webkit` runs the main journeys of e2e/webkit/ in WebKitGTK instead, in an Xvfb display of their own.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { startSandbox } from '../scripts/sandboxProcess.mjs';
import { buildWeb, rootDir } from '../scripts/webBuild.mjs';

const e2eDir = path.join(rootDir, 'e2e');
const artifactsDir = path.join(e2eDir, 'artifacts');
// E2E_DIST serves a build made elsewhere, as is.
const distDir = process.env.E2E_DIST ? path.resolve(process.env.E2E_DIST) : path.join(artifactsDir, 'dist');
const webkit = process.argv.includes('--webkit');
const journeysDir = path.join(e2eDir, webkit ? 'webkit' : 'journeys');

// `npm run e2e -- startup cards` runs only the journeys whose file names contain one of the words.
const filters = process.argv.slice(2).filter((arg) => arg !== '--webkit');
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
  // CI always builds from scratch for the Chromium journeys; the WebKit ones, run after them, reuse
  // that build while it is newer than every source.
  if (!process.env.E2E_DIST) await buildWeb(distDir, { force: Boolean(process.env.CI) && !webkit });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  console.error('e2e: FAILED (web build)');
  process.exit(1);
}

// WebKitGTK draws into an X display even when nobody looks: a virtual one, on a free display number.
let display;
if (webkit) {
  try {
    display = await startXvfb();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    console.error('e2e: FAILED (no X display for WebKit)');
    process.exit(1);
  }
}

async function startXvfb() {
  const missing = ['Xvfb', 'WebKitWebDriver'].filter(
    (name) => !process.env.PATH?.split(':').some((dir) => fs.existsSync(path.join(dir, name))),
  );
  if (missing.length > 0) {
    throw new Error(`${missing.join(' and ')} not found: apt-get install xvfb webkit2gtk-driver`);
  }
  const child = spawn('Xvfb', ['-displayfd', '1', '-nolisten', 'tcp', '-screen', '0', '1280x1024x24'], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const errors = [];
  child.stderr.on('data', (chunk) => errors.push(chunk));
  const number = await new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      if (out.includes('\n')) resolve(out.trim());
    });
    child.on('exit', (code) => reject(new Error(`Xvfb exited (${code}): ${Buffer.concat(errors)}`)));
  });
  return { name: `:${number}`, stop: () => child.kill('SIGTERM') };
}

const logPath = path.join(artifactsDir, webkit ? 'sandbox-webkit.log' : 'sandbox.log');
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
  display?.stop();
  process.exit(1);
}
console.log(`e2e: sandbox at ${sandbox.url} (log in ${path.relative(rootDir, logPath)})`);

const stopAndExit = async (code) => {
  await sandbox.stop();
  display?.stop();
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
        env: {
          ...process.env,
          SANDBOX_URL: sandbox.url,
          E2E_WEB_DIST: distDir,
          ...(display ? { DISPLAY: display.name, NO_AT_BRIDGE: '1' } : {}),
        },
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
const step = webkit ? 'e2e:webkit' : 'e2e';
console.log(code === 0 ? `${step}: passed` : `${step}: FAILED (exit code ${code})`);
await stopAndExit(code);
