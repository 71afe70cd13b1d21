// Renders the app's pictures from their SVG sources in assets-src/img to src/assets/img, and the web
// app's icons from assets-src/icons to public/icons.
// Usage: npm run images            (all pictures)
//        npm run images -- big_card (only the named ones, by output name without extension)
// Text in the sources is drawn with the Open Sans files in this repository, never system fonts,
// so a render gives the same glyphs on every machine.
import encodeWebp, { init as initWebp } from '@jsquash/webp/encode.js';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'assets-src/img');
const outputDir = join(root, 'src/assets/img');
const iconSourceDir = join(root, 'assets-src/icons');
const iconOutputDir = join(root, 'public/icons');

const fontFiles = [
  join(root, 'src/assets/img/OpenSans-Regular.ttf'),
  join(root, 'assets-src/fonts/OpenSans-SemiBold.ttf'),
  join(root, 'assets-src/fonts/OpenSans-Bold.ttf'),
  join(root, 'assets-src/fonts/OpenSans-ExtraBold.ttf'),
];

// width: the picture's width in layout units at 1x; scales: the densities rendered
// (1 -> name.png, 2 -> name@2x.png, 3 -> name@3x.png). Large pictures are shown scaled to the
// screen, so they ship as one file at full size.
const icon = (width) => ({ width, scales: [1, 2, 3] });
const pictures = {
  'arrow_back.png': icon(25),
  'arrow_next.png': icon(16),
  'banner_digital_card.png': icon(360),
  'banner_varnel_card.png': icon(360),
  // The card face is what the cards screen waits on to be drawn: lossless WebP keeps every pixel of
  // the PNG in well under half the bytes.
  'big_card.webp': { ...icon(337), lossless: true },
  'clock.png': icon(20),
  'error.png': icon(25),
  'logo_blanco.png': icon(180),
  'logo_varnel_card.png': icon(180),
  'map_pin.png': icon(30),
  'map_pin2.png': icon(20),
  'map_pin_mini.png': icon(16),
  'mini_card.png': icon(190),
  'nav_account.png': icon(30),
  'nav_account_.png': icon(30),
  'nav_card_.png': icon(26),
  'nav_help_.png': icon(26),
  'nav_offers_.png': icon(26),
  'nav_stores_.png': icon(26),
  'offer1.jpg': { width: 1000, scales: [1] },
  'offer2.jpg': { width: 1000, scales: [1] },
  'offer3.jpg': { width: 1000, scales: [1] },
  'offer4.jpg': { width: 1000, scales: [1] },
  'onboarding1.webp': { width: 1080, scales: [1] },
  'onboarding2.webp': { width: 1080, scales: [1] },
  'onboarding3.webp': { width: 1080, scales: [1] },
  'phone.png': icon(20),
  'privacy.png': icon(22),
  'qr_placeholder.png': icon(200),
  'robot_varnelcard_01.webp': { width: 1080, scales: [1] },
  'terms.png': icon(22),
  'webpage.png': icon(22),
  'whatsapp.png': icon(22),
  // The country picker's flags, from the flag-icons set (MIT, assets-src/img/flags/LICENSE.txt),
  // for the nine countries of the card only.
  ...Object.fromEntries(
    ['co', 'cr', 'do', 'ec', 'gt', 'hn', 'mx', 'pa', 'sv'].map((code) => [`flags/${code}.png`, icon(32)]),
  ),
};

// The web app's icons, at the sizes that browsers and home screens ask for: file -> [source, pixels].
const webIcons = {
  'icon-192.png': ['app_icon', 192],
  'icon-512.png': ['app_icon', 512],
  'maskable-192.png': ['app_icon_maskable', 192],
  'maskable-512.png': ['app_icon_maskable', 512],
  // iOS rounds the corners itself and shows transparency as black.
  'apple-touch-icon.png': ['app_icon_maskable', 180],
};

function scaledName(fileName, scale) {
  if (scale === 1) return fileName;
  const dot = fileName.lastIndexOf('.');
  return `${fileName.slice(0, dot)}@${scale}x${fileName.slice(dot)}`;
}

function render(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Open Sans' },
    logLevel: 'error',
  });
  return resvg.render();
}

function toJpeg(image) {
  // JPEG has no alpha: lay the picture on white first.
  const { width, height } = image;
  const rgba = Buffer.from(image.pixels);
  for (let i = 0; i < rgba.length; i += 4) {
    const alpha = rgba[i + 3] / 255;
    for (let c = 0; c < 3; c += 1) rgba[i + c] = Math.round(rgba[i + c] * alpha + 255 * (1 - alpha));
    rgba[i + 3] = 255;
  }
  return jpeg.encode({ data: rgba, width, height }, 88).data;
}

// The welcome pictures are drawings with soft gradients: lossy WebP at this quality looks the same as
// the PNG and JPEG they replace at a third of the bytes. Lossless keeps every pixel.
async function toWebp(image, { lossless = false } = {}) {
  const wasm = join(root, 'node_modules/@jsquash/webp/codec/enc/webp_enc_simd.wasm');
  await initWebp(await WebAssembly.compile(readFileSync(wasm)));
  // The renderer's own pixels have their colours multiplied by their alpha; the PNG's, as WebP wants
  // them, do not, so a lossless picture holds exactly the PNG's pixels.
  const pixels = new Uint8ClampedArray(lossless ? PNG.sync.read(image.asPng()).data : image.pixels);
  const encoded = await encodeWebp(
    { data: pixels, width: image.width, height: image.height },
    lossless ? { lossless: 1, exact: 1, quality: 100, method: 6 } : { quality: 90, method: 6 },
  );
  return Buffer.from(encoded);
}

function encode(fileName, image, options) {
  if (fileName.endsWith('.jpg')) return toJpeg(image);
  if (fileName.endsWith('.webp')) return toWebp(image, options);
  return image.asPng();
}

const wanted = process.argv.slice(2);
const isWanted = (fileName) => wanted.length === 0 || wanted.includes(fileName.replace(/\.[a-z]+$/, ''));
const selected = Object.entries(pictures).filter(([fileName]) => isWanted(fileName));
const selectedIcons = Object.entries(webIcons).filter(([fileName]) => isWanted(fileName));
if (selected.length === 0 && selectedIcons.length === 0) {
  console.error(`No picture called ${wanted.join(', ')}`);
  process.exit(1);
}

for (const [fileName, { width, scales, ...options }] of selected) {
  mkdirSync(dirname(join(outputDir, fileName)), { recursive: true });
  const svg = readFileSync(join(sourceDir, fileName.replace(/\.[a-z]+$/, '.svg')), 'utf8');
  for (const scale of scales) {
    const image = render(svg, width * scale);
    const data = await encode(fileName, image, options);
    writeFileSync(join(outputDir, scaledName(fileName, scale)), data);
    console.log(`${scaledName(fileName, scale)}  ${image.width}x${image.height}`);
  }
}

mkdirSync(iconOutputDir, { recursive: true });
for (const [fileName, [source, pixels]] of selectedIcons) {
  const image = render(readFileSync(join(iconSourceDir, `${source}.svg`), 'utf8'), pixels);
  writeFileSync(join(iconOutputDir, fileName), image.asPng());
  console.log(`icons/${fileName}  ${image.width}x${image.height}`);
}
