// Renders the offer banners: `npx tsx sandbox/images/render.ts`. The PNGs are committed, so this runs
// only when a design changes.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const sourceDir = __dirname;
const outputDir = path.join(__dirname, '..', 'static', '_imgs');

for (const file of readdirSync(sourceDir).filter((f) => f.endsWith('.svg'))) {
  const svg = readFileSync(path.join(sourceDir, file), 'utf8');
  const png = new Resvg(svg, {
    font: { loadSystemFonts: true, defaultFontFamily: 'Open Sans' },
    fitTo: { mode: 'width', value: 720 },
  })
    .render()
    .asPng();
  const target = path.join(outputDir, file.replace(/\.svg$/, '.png'));
  writeFileSync(target, png);
  console.log(`${path.relative(process.cwd(), target)} ${png.length} bytes`);
}
