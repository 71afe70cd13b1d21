// Sizes of built bundles, read from the export folders.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

function filesUnder(dir, keep) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full, keep);
    return keep(entry.name) ? [full] : [];
  });
}

/** Every JS file the web export wrote, lazy chunks included. */
export function jsSize(distDir) {
  let raw = 0;
  let gzip = 0;
  for (const file of filesUnder(path.join(distDir, '_expo', 'static', 'js'), (name) =>
    name.endsWith('.js'),
  )) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The JS the page loads before anything draws: the scripts index.html names. */
export function startJsSize(distDir) {
  const page = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  let raw = 0;
  let gzip = 0;
  for (const [, src] of page.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)) {
    const bytes = fs.readFileSync(path.join(distDir, src));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The Android bundle (Hermes bytecode) and the source paths its source map names. */
export function androidBundle(distDir) {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'android');
  const bundles = filesUnder(dir, (name) => name.endsWith('.hbc') || name.endsWith('.js'));
  if (bundles.length === 0) throw new Error(`no Android bundle under ${dir}`);
  const bytes = bundles.reduce((sum, file) => sum + fs.statSync(file).size, 0);
  const sources = filesUnder(dir, (name) => name.endsWith('.map')).flatMap(
    (file) => JSON.parse(fs.readFileSync(file, 'utf8')).sources ?? [],
  );
  return { bytes, sources };
}
