// Prints the web bundle's size, raw and gzipped, beside a minimal Expo + React Navigation app built the same way.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { buildWeb, rootDir } from '../scripts/webBuild.mjs';

function jsFiles(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

function measure(distDir) {
  let raw = 0;
  let gzip = 0;
  for (const file of jsFiles(path.join(distDir, '_expo', 'static', 'js'))) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const minimalApp = `import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

const Stack = createStackNavigator();
function Hello() {
  return <Text>Hello</Text>;
}
function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Hello" component={Hello} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
registerRootComponent(App);
`;

function buildMinimal() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnel-bench-minimal-'));
  try {
    fs.writeFileSync(path.join(dir, 'index.js'), minimalApp);
    fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'minimal', main: 'index.js' }));
    fs.writeFileSync(
      path.join(dir, 'app.json'),
      JSON.stringify({
        expo: { name: 'minimal', slug: 'minimal', web: { bundler: 'metro', output: 'single' } },
      }),
    );
    fs.symlinkSync(path.join(rootDir, 'node_modules'), path.join(dir, 'node_modules'));
    const result = spawnSync(
      path.join(rootDir, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', 'dist'],
      {
        cwd: dir,
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
        encoding: 'utf8',
      },
    );
    if (result.status !== 0) {
      console.error(`minimal app build failed:\n${result.stdout}\n${result.stderr}`);
      return undefined;
    }
    return measure(path.join(dir, 'dist'));
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

const distDir = path.join(rootDir, 'dist');
await buildWeb(distDir);
const app = measure(distDir);
const minimal = buildMinimal();

console.log('web bundle (all JS under _expo/static/js)   raw          gzip -9');
console.log(`Varnel Card                                  ${kb(app.raw).padEnd(12)} ${kb(app.gzip)}`);
if (minimal) {
  console.log(
    `minimal Expo + React Navigation app          ${kb(minimal.raw).padEnd(12)} ${kb(minimal.gzip)}`,
  );
  console.log(`Varnel Card over the minimal app (gzip)      ${kb(app.gzip - minimal.gzip)}`);
}
