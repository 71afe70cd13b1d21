// Writes the web app's font: src/assets/img/OpenSans-Regular.ttf cut to the Latin script (the app's
// Spanish and every Latin letter a customer may type in a name: Basic Latin, Latin-1, Latin
// Extended-A and -B, Latin Extended Additional, combining marks) and the punctuation, currency and
// letter-like signs, as WOFF2. Phones keep the whole TTF. Characters outside the cut draw in the
// browser's own font, as characters that Open Sans lacks always have.
// Usage: node scripts/web-font.mjs (after any change of the TTF).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const root = join(import.meta.dirname, '..');
const source = join(root, 'src/assets/img/OpenSans-Regular.ttf');
const target = join(root, 'src/assets/img/OpenSans-Regular.woff2');

const ranges = [
  [0x0020, 0x007e],
  [0x00a0, 0x024f],
  [0x0300, 0x036f],
  [0x1e00, 0x1eff],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x214f],
  [0xfffd, 0xfffd],
];
const text = ranges
  .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)))
  .join('');

const ttf = readFileSync(source);
const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
writeFileSync(target, woff2);
console.log(`${target}: ${woff2.length} B (from ${ttf.length} B)`);
