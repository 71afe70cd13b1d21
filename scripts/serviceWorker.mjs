// The service worker of the web build, written with Workbox once the build's files are final.
import fs from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

// Expo names its bundles and pictures by their content, so their address is their revision.
const contentNamed = /(-|\.)[0-9a-f]{32}(@\dx)?\.\w+$/;

/**
 * The files under assets/ that the bundles name. On the web a required picture is its one address (the
 * 1x file, whatever the screen's density), so the export's @2x/@3x copies are never asked for and stay
 * out of the precache.
 */
export function assetsNamedByBundles(outDir) {
  const jsDir = path.join(outDir, '_expo', 'static', 'js');
  const named = new Set();
  const scan = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) scan(full);
      else if (entry.name.endsWith('.js')) {
        for (const [, address] of fs.readFileSync(full, 'utf8').matchAll(/"\/(assets\/[^"?#]+)"/g)) {
          named.add(address);
        }
      }
    }
  };
  scan(jsDir);
  const missing = [...named].filter((address) => !fs.existsSync(path.join(outDir, address)));
  if (missing.length > 0) throw new Error(`The bundles name files the build lacks:\n${missing.join('\n')}`);
  return named;
}

/**
 * Writes sw.js into a finished build: the worker precaches the app, the pictures it draws and its font, and answers
 * nothing else. Page loads go to the network first, so the load after a deploy runs the new build, and fall
 * back to the stored index.html only when there is no network. Each build's sw.js lists its files with
 * their revisions; the browser sees the changed worker, installs it at once, and the precache drops what
 * the new list no longer holds.
 */
export async function writeServiceWorker(outDir) {
  const named = assetsNamedByBundles(outDir);
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,png,jpg,jpeg,gif,svg,webp,ico,ttf,otf,woff,woff2,webmanifest}'],
    globIgnores: ['sw.js', 'workbox-*.js'],
    manifestTransforms: [
      async (entries) => ({
        manifest: entries.filter((entry) => !entry.url.startsWith('assets/') || named.has(entry.url)),
        warnings: [],
      }),
    ],
    swDest: path.join(outDir, 'sw.js'),
    mode: 'production',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    dontCacheBustURLsMatching: contentNamed,
    // "/" must not be answered from the precache while the network can give the current index.html.
    directoryIndex: null,
    navigationPreload: true,
    runtimeCaching: [
      {
        // Serialised into the worker: it may use nothing from this file.
        urlPattern: ({ request, url }) => request.mode === 'navigate' && url.origin === self.location.origin,
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: 'index.html' } },
      },
    ],
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
  });
  if (warnings.length > 0) throw new Error(`The service worker build warned:\n${warnings.join('\n')}`);
  return { count, size };
}
