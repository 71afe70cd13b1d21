// The layer rule of eslint.config.js (import/no-restricted-paths): an import that climbs is an error,
// one that points down is not. Run by `npm run lint`, after the lint of the tree.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { ESLint } from 'eslint';

import { rootDir } from './webBuild.mjs';

/**
 * The tests share this one instance; its cwd makes ESLint lint with the configuration at the
 * repository root.
 */
const eslint = new ESLint({ cwd: rootDir });

/**
 * Lints the code as if it were saved at filePath, which need not exist: the path decides which
 * layer the import comes from and where its relative address leads. Messages of other rules are
 * dropped, so an empty list speaks for the layer rule alone.
 */
async function layerErrors(filePath, code) {
  const [result] = await eslint.lintText(code, { filePath: path.join(rootDir, filePath) });
  return result.messages.filter(({ ruleId }) => ruleId === 'import/no-restricted-paths');
}

test('an import from a higher layer is an error: the api reaching up into the app root', async () => {
  const errors = await layerErrors(
    'src/api/planted.ts',
    "import { App } from '../app/App';\n\nexport const planted = App;\n",
  );
  assert.equal(errors.length, 1);
  // Ties the error to the wording set in the lint configuration, so rewording it there means
  // changing this too.
  assert.match(errors[0].message, /may only point down/);
});

test('an import from a higher layer is an error: a widget reaching up into a screen', async () => {
  const errors = await layerErrors(
    'src/components/Planted.ts',
    "import { storeRules } from '../screens/Stores/storeRules';\n\nexport const planted = storeRules;\n",
  );
  assert.equal(errors.length, 1);
});

test('an import from a lower layer is not: the api using the logger and the settings', async () => {
  const errors = await layerErrors(
    'src/api/planted.ts',
    "import { debugLog } from '../logging/debugLog';\nimport { settings } from '../settings';\n\nexport const planted = [debugLog, settings];\n",
  );
  assert.deepEqual(errors, []);
});

// Same import as the first test: only the .test.ts ending differs.
test('a test may reach any layer', async () => {
  const errors = await layerErrors(
    'src/api/planted.test.ts',
    "import { App } from '../app/App';\n\nvoid App;\n",
  );
  assert.deepEqual(errors, []);
});
