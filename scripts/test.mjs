// `npm test`: every check in order, one result line per step, stopping at the first failure.
// Each step's output goes to test-logs/<step>.log and is printed in full only when the step fails;
// `npm test -- --verbose` (or TEST_VERBOSE=1) streams everything as it runs.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { rootDir } from './webBuild.mjs';

const steps = [
  ['typecheck'],
  ['lint'],
  ['jest', '--ci'],
  ['test:sandbox'],
  ['export:android'],
  ['config:android'],
  ['test:build'],
  ['e2e'],
  ['e2e:webkit'],
];
const verbose = process.argv.includes('--verbose') || Boolean(process.env.TEST_VERBOSE);
const logsDir = path.join(rootDir, 'test-logs');

// What a passing step counted, read from its runner's closing lines.
function countsOf(output) {
  const jest = /^Tests:\s+(.+?), \d+ total$/m.exec(output);
  if (jest) return jest[1];
  // node's test runner; the journeys run it twice (parallel, then serial), so the counts add up.
  const passes = [...output.matchAll(/^ℹ pass (\d+)$/gm)].map((match) => Number(match[1]));
  return passes.length > 0 ? `${passes.reduce((sum, count) => sum + count, 0)} passed` : '';
}

function runStep(script, args) {
  const npmArgs = ['run', '--silent', script, ...(args.length > 0 ? ['--', ...args] : [])];
  return new Promise((resolve) => {
    const child = spawn('npm', npmArgs, { cwd: rootDir, stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks = [];
    const keep = (stream) => (chunk) => {
      chunks.push(chunk);
      if (verbose) stream.write(chunk);
    };
    child.stdout.on('data', keep(process.stdout));
    child.stderr.on('data', keep(process.stderr));
    child.on('error', (error) => chunks.push(Buffer.from(`${error.message}\n`)));
    child.on('close', (code) => resolve({ code: code ?? 1, output: Buffer.concat(chunks).toString() }));
  });
}

fs.mkdirSync(logsDir, { recursive: true });
const width = Math.max(...steps.map(([script]) => script.length));
const results = [];
for (const [script, ...args] of steps) {
  const started = Date.now();
  if (verbose) console.log(`\n=== ${script} ===`);
  else process.stdout.write(`${script.padEnd(width)}  ... `);
  const { code, output } = await runStep(script, args);
  const seconds = Math.round((Date.now() - started) / 1000);
  const logPath = path.join(logsDir, `${script.replace(/[^\w-]/g, '-')}.log`);
  fs.writeFileSync(logPath, output);
  const ok = code === 0;
  const line = ok
    ? `ok (${[`${seconds} s`, countsOf(output)].filter(Boolean).join(', ')})`
    : `FAILED (exit code ${code}, ${seconds} s)`;
  results.push({ script, ok });
  if (verbose) console.log(`=== ${script}: ${line} ===`);
  else console.log(line);
  if (!ok) {
    if (!verbose) {
      console.log(`\n----- ${script} output (also in ${path.relative(rootDir, logPath)}) -----`);
      process.stdout.write(output.endsWith('\n') ? output : `${output}\n`);
      console.log(`----- end of ${script} output -----\n`);
    }
    break;
  }
}

const failed = results.length < steps.length || results.some(({ ok }) => !ok);
const failedStep = results.find(({ ok }) => !ok)?.script;
console.log(
  failed
    ? `npm test: FAILED at ${failedStep}`
    : `npm test: all steps passed (logs in ${path.relative(rootDir, logsDir)}/)`,
);
process.exit(failed ? 1 : 0);
