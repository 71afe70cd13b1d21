/*
 * Checks the image table against the pictures on disk. Some keys must show the file expected of
 * them, and each base picture must have a readable header and denser copies, where there are any,
 * of matching size. Sizes come straight from the files' bytes, and the table is loaded with every
 * base picture mocked, so its entries compare as plain names.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const imgDir = join(__dirname, '../assets/img');
const baseFiles = readdirSync(imgDir).filter((name) => /^[^@]+\.(png|jpg|webp)$/.test(name));

// Each picture stands in for its file name, so the table can be read by name.
function loadImageTable(): Record<string, unknown> {
  let table: Record<string, unknown> = {};
  // The isolated registry makes the table load afresh, and the mocks must be set before that
  // `require`, which is when the pictures are resolved.
  jest.isolateModules(() => {
    for (const name of baseFiles) jest.doMock(join(imgDir, name), () => ({ file: name }));
    table = jest.requireActual<typeof import('./images')>('./images').images;
  });
  return table;
}

function pictureSize(name: string): { width: number; height: number } {
  const data = readFileSync(join(imgDir, name));
  if (name.endsWith('.webp')) {
    expect(data.subarray(0, 4).toString('latin1')).toBe('RIFF');
    expect(data.subarray(8, 12).toString('latin1')).toBe('WEBP');
    const chunk = data.subarray(12, 16).toString('latin1');
    // Lossy pictures with alpha start with the extended header, which holds the size less one.
    if (chunk === 'VP8X') return { width: 1 + data.readUIntLE(24, 3), height: 1 + data.readUIntLE(27, 3) };
    // Lossless: after the signature byte, 14 bits of width less one, then 14 of height less one.
    if (chunk === 'VP8L') {
      expect(data[20]).toBe(0x2f);
      const bits = data.readUInt32LE(21);
      return { width: 1 + (bits & 0x3fff), height: 1 + ((bits >> 14) & 0x3fff) };
    }
    expect(chunk).toBe('VP8 ');
    // The upper two bits of each number are a scaling hint, not size, so they are masked off.
    return { width: data.readUInt16LE(26) & 0x3fff, height: data.readUInt16LE(28) & 0x3fff };
  }
  if (name.endsWith('.png')) {
    expect(data.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The header chunk comes first in a PNG: 8 bytes of signature, 4 of length and 4 of type put
    // the width at 16.
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  }
  expect([data[0], data[1]]).toEqual([0xff, 0xd8]);
  // Walk the JPEG segments to the frame header, which holds the size.
  let at = 2;
  while (at < data.length) {
    const marker = data[at + 1] ?? 0;
    if (marker >= 0xc0 && marker <= 0xc2)
      return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    // A segment's length counts its own two bytes but not the marker's two.
    at += 2 + data.readUInt16BE(at + 2);
  }
  throw new Error(`${name} has no JPEG frame header`);
}

describe('image table', () => {
  const images = loadImageTable();

  it.each([
    ['mapPinIcon', 'map_pin2.png'],
    ['mapPin', 'map_pin.png'],
    ['navAccountBlue', 'nav_account.png'],
    ['navAccountWhite', 'nav_account_.png'],
    ['navCard', 'nav_card_.png'],
    ['robotVarnelCard', 'robot_varnelcard_01.webp'],
    ['errorImage', 'error.png'],
    ['bigCard', 'big_card.webp'],
  ])('%s shows %s', (key, file) => {
    expect(images[key]).toEqual({ file });
  });

  it.each(baseFiles)('%s is a real picture, and its denser copies keep its shape', (name) => {
    const base = pictureSize(name);
    // A picture of a single pixel would get through the header checks.
    expect(base.width).toBeGreaterThan(1);
    for (const scale of [2, 3]) {
      const dense = name.replace(/\.(png|jpg|webp)$/, `@${scale}x.$1`);
      if (!readdirSync(imgDir).includes(dense)) continue;
      const size = pictureSize(dense);
      expect(Math.abs(size.width - base.width * scale)).toBeLessThanOrEqual(1);
      expect(Math.abs(size.height - base.height * scale)).toBeLessThanOrEqual(scale);
    }
  });
});
