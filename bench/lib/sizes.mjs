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

function startScripts(distDir) {
  const page = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return new Set(
    [...page.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map(([, src]) => path.join(distDir, src)),
  );
}

/** Each JS file the web export wrote, with its sizes and whether the page loads it before drawing. */
export function jsChunks(distDir) {
  const atStart = startScripts(distDir);
  return filesUnder(path.join(distDir, '_expo', 'static', 'js'), (name) => name.endsWith('.js')).map(
    (file) => {
      const bytes = fs.readFileSync(file);
      return {
        // Content hashes left out: "Stores", "__common", "index".
        name: path.basename(file, '.js').replace(/-[0-9a-f]{32}$/, ''),
        raw: bytes.length,
        gzip: zlib.gzipSync(bytes, { level: 9 }).length,
        atStart: atStart.has(file),
      };
    },
  );
}

const total = (chunks) => ({
  raw: chunks.reduce((sum, chunk) => sum + chunk.raw, 0),
  gzip: chunks.reduce((sum, chunk) => sum + chunk.gzip, 0),
});

/** Every JS file the web export wrote, lazy chunks included. */
export function jsSize(distDir) {
  return total(jsChunks(distDir));
}

/** The JS the page loads before anything draws: the scripts index.html names. */
export function startJsSize(distDir) {
  return total(jsChunks(distDir).filter((chunk) => chunk.atStart));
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
