// Runs the sandbox's tests with node's test runner; node 20 does not expand globs itself.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { rootDir } from './webBuild.mjs';

const sandboxDir = path.join(rootDir, 'sandbox');
const skipped = new Set(['node_modules', 'data']);

/**
 * Walks the tree depth first and returns full paths; skipped names are left out at any depth.
 */
function findTests(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return skipped.has(entry.name) ? [] : findTests(full);
    return entry.name.endsWith('.test.ts') ? [full] : [];
  });
}

const files = fs.existsSync(sandboxDir) ? findTests(sandboxDir).sort() : [];
// Must stop here: given no files, node's test runner would search for tests by its own patterns.
if (files.length === 0) {
  console.error('test:sandbox: FAILED, no sandbox/**/*.test.ts found');
  process.exit(1);
}
/**
 * The tsx import lets node load the TypeScript tests.
 */
const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', ...files], {
  cwd: rootDir,
  stdio: 'inherit',
});
/**
 * The status is null when a signal ended the runner or it could not start; that counts as failure.
 */
const code = result.status ?? 1;
console.log(code === 0 ? 'test:sandbox: passed' : `test:sandbox: FAILED (exit code ${code})`);
process.exit(code);
