import { webFileUri } from './webFileUri';

describe('the address of a bundled file in a browser', () => {
  it.each([
    ['an exported address', '/assets/font.ttf', '/assets/font.ttf'],
    ['an exported picture', { uri: '/assets/pin.png', width: 30, height: 40 }, '/assets/pin.png'],
    ['a number', 7, ''],
    ['nothing', undefined, ''],
  ])('%s', (_, file, expected) => {
    expect(webFileUri(file)).toBe(expected);
  });
});
