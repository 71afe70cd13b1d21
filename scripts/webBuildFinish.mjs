// What the web export leaves to the host: the page asks for the app's fonts before the bundle runs, a
// service worker keeps the build for offline use, and every text file sits beside its gzip and brotli
// forms, so any static host serves them compressed.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { writeServiceWorker } from './serviceWorker.mjs';

const compressible = new Set([
  '.js',
  '.html',
  '.css',
  '.json',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.txt',
  '.webmanifest',
  '.map',
]);
// Below this, the compressed form saves less than a packet.
const smallest = 1024;

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Adds preload links for the app's own fonts (those under assets/src) to the page's head. */
export function preloadFonts(outDir) {
  const assetsDir = path.join(outDir, 'assets', 'src');
  if (!fs.existsSync(assetsDir)) return [];
  const fonts = filesUnder(assetsDir)
    .filter((file) => /\.(ttf|otf|woff2?)$/.test(file))
    .map((file) => '/' + path.relative(outDir, file).split(path.sep).join('/'))
    .sort();
  const pagePath = path.join(outDir, 'index.html');
  let page = fs.readFileSync(pagePath, 'utf8').replace(/\s*<link rel="preload" as="font"[^>]*>/g, '');
  // A font is always fetched in CORS mode, so the preload must be too, or the browser fetches it twice.
  const links = fonts
    .map((href) => {
      const type = `font/${path.extname(href).slice(1)}`;
      return `<link rel="preload" as="font" type="${type}" href="${href}" crossorigin>`;
    })
    .join('');
  page = page.replace('</head>', `${links}</head>`);
  fs.writeFileSync(pagePath, page);
  return fonts;
}

/** Writes name.gz and name.br beside every text file worth compressing. */
export function precompress(outDir) {
  let count = 0;
  for (const file of filesUnder(outDir)) {
    if (!compressible.has(path.extname(file))) continue;
    const bytes = fs.readFileSync(file);
    if (bytes.length < smallest) continue;
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(bytes, { level: 9 }));
    fs.writeFileSync(
      `${file}.br`,
      zlib.brotliCompressSync(bytes, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
    );
    count += 1;
  }
  return count;
}

/**
 * Runs after `expo export`. The worker lists the files with their revisions, so it comes after every step
 * that changes one; compression comes last, so that it also compresses what earlier steps wrote.
 */
export async function finishWebBuild(outDir) {
  preloadFonts(outDir);
  await writeServiceWorker(outDir);
  precompress(outDir);
}
