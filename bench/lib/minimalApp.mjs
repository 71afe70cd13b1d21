// The yardstick: a minimal Expo + React Navigation app (one stack, one screen), built with this
// project's own node_modules so both apps use the same Expo, React and bundler.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { rootDir, runExpoExport } from '../../scripts/webBuild.mjs';

const source = `import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

const Stack = createStackNavigator();
function Hello() {
  return <Text testID="minimal-hello">Hello</Text>;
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

/** What the benchmarks wait for in the minimal app: its one text, drawn with the first paint. */
export const minimalReadySelector = '[data-testid="minimal-hello"]';

/**
 * Writes the minimal app into a fresh folder (BENCH_MINIMAL_DIR when `npm run bench` shares one).
 * @returns {{ dir: string, webDist: string, androidDist: string }}
 */
export function minimalAppDir() {
  const dir = process.env.BENCH_MINIMAL_DIR ?? path.join(os.tmpdir(), `varnel-bench-minimal-${process.pid}`);
  fs.mkdirSync(dir, { recursive: true });
  const files = {
    'index.js': source,
    'package.json': JSON.stringify({ name: 'minimal', main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: {
        name: 'minimal',
        slug: 'minimal',
        android: { package: 'com.example.minimal' },
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  };
  for (const [name, text] of Object.entries(files)) {
    const file = path.join(dir, name);
    if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) fs.writeFileSync(file, text);
  }
  const modules = path.join(dir, 'node_modules');
  if (!fs.existsSync(modules)) fs.symlinkSync(path.join(rootDir, 'node_modules'), modules);
  return { dir, webDist: path.join(dir, 'dist'), androidDist: path.join(dir, 'dist-android') };
}

const built = new Map();

/** Builds the minimal app for one platform once per process (or once per `npm run bench`). */
export async function buildMinimal(platform) {
  const { dir, webDist, androidDist } = minimalAppDir();
  const outDir = platform === 'web' ? webDist : androidDist;
  const marker = path.join(outDir, '.built');
  if (fs.existsSync(marker)) return outDir;
  if (!built.has(platform)) {
    built.set(
      platform,
      (async () => {
        fs.rmSync(outDir, { recursive: true, force: true });
        await runExpoExport(dir, platform, outDir, {
          extraArgs: platform === 'android' ? ['--source-maps'] : [],
        });
        fs.writeFileSync(marker, '');
      })(),
    );
  }
  await built.get(platform);
  return outDir;
}

/** Removes the minimal app unless `npm run bench` owns the folder. */
export function removeMinimalApp() {
  if (process.env.BENCH_MINIMAL_DIR) return;
  fs.rmSync(minimalAppDir().dir, { recursive: true, force: true });
}
