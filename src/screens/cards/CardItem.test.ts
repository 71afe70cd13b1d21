import fs from 'node:fs';
import path from 'node:path';

import { cardFaceSize, cardPictureAspect } from './CardItem';

describe('card face placement', () => {
  test.each([
    // window 360: a slot 251 wide gives the picture its full width and less than the slot's height
    [251, { width: 251, height: 159 }],
    // window 412: 289 wide
    [289, { width: 289, height: 183 }],
    // window 1280 (tablet, desktop): 922 wide would make it 583 high; the 190 height bounds it
    [922, { width: 301, height: 190 }],
    [0, { width: 0, height: 0 }],
  ])('a slot %d wide holds a face of %j', (slotWidth, size) => {
    expect(cardFaceSize(slotWidth)).toEqual(size);
  });

  test('keeps the picture file’s own proportions', () => {
    // A lossless WebP holds, after its signature byte, 14 bits of width less one and 14 of height less one.
    const webp = fs.readFileSync(path.join(__dirname, '../../assets/img/big_card.webp'));
    expect(webp.subarray(12, 16).toString('latin1')).toBe('VP8L');
    const bits = webp.readUInt32LE(21);
    expect((1 + (bits & 0x3fff)) / (1 + ((bits >> 14) & 0x3fff))).toBeCloseTo(cardPictureAspect, 6);
  });
});
