/*
 * Checks the names offers get as links: words from the page address first, then from the picture's
 * file name, then the place alone. The place is passed counted from 0 and read out counted from 1.
 */
import { offerName } from './offerRules';

describe('offerName', () => {
  test.each([
    [
      'the page address',
      { url: 'https://x.example/mx/promociones/cafe-2x1', img: 'a.png' },
      0,
      4,
      'Ver promoción: cafe 2x1, 1 de 4',
    ],
    [
      'a query and a slash at the end',
      { url: 'https://x.example/doble_abono/?utm=1#top', img: '' },
      1,
      2,
      'Ver promoción: doble abono, 2 de 2',
    ],
    [
      'an escaped address',
      { url: 'https://x.example/d%C3%ADa%20del%20ni%C3%B1o', img: '' },
      0,
      1,
      'Ver promoción: día del niño, 1 de 1',
    ],
    [
      'a broken escape, as it stands',
      { url: 'https://x.example/50%off', img: '' },
      0,
      1,
      'Ver promoción: 50%off, 1 de 1',
    ],
    [
      'no path: the picture',
      { url: 'https://x.example', img: 'oferta_hogar.png' },
      2,
      3,
      'Ver promoción: oferta hogar, 3 de 3',
    ],
    ['nothing to read: the place alone', { url: '', img: '' }, 0, 2, 'Ver promoción, 1 de 2'],
  ])('%s', (_, fields, index, count, name) => {
    // The id is the same in each case because the name is built from the address, the picture and
    // the place, not from the id.
    expect(offerName({ id: 1, ...fields }, index, count)).toBe(name);
  });

  test('two offers with the same page still have names of their own', () => {
    // Both calls get the word "temporada", so only the ending tells them apart: "1 de 2" against
    // "2 de 2".
    const offer = { id: 1, img: 'a.png', url: 'https://x.example/temporada' };
    expect(offerName(offer, 0, 2)).not.toBe(offerName(offer, 1, 2));
  });
});
