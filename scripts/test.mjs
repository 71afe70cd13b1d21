// `npm test`: every check in order, a result line per step, stopping at the first failure.
import { spawnSync } from 'node:child_process';

import { rootDir } from './webBuild.mjs';

const steps = [['typecheck'], ['lint'], ['jest', '--ci'], ['test:sandbox'], ['export:android'], ['e2e']];

const results = [];
for (const [script, ...args] of steps) {
  console.log(`\n=== ${script} ===`);
  const started = Date.now();
  const npmArgs = ['run', '--silent', script, ...(args.length > 0 ? ['--', ...args] : [])];
  const { status } = spawnSync('npm', npmArgs, { cwd: rootDir, stdio: 'inherit' });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  const ok = status === 0;
  results.push(`${ok ? 'ok    ' : 'FAILED'} ${script} (${seconds} s)`);
  console.log(`=== ${script}: ${ok ? 'passed' : `FAILED (exit code ${status})`} ===`);
  if (!ok) break;
}

console.log(`\n${results.join('\n')}`);
const failed = results.length < steps.length || results.some((line) => line.startsWith('FAILED'));
console.log(failed ? 'npm test: FAILED' : 'npm test: all steps passed');
process.exit(failed ? 1 : 0);
