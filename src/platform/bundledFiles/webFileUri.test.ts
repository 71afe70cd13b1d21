import { PixelRatio } from 'react-native';

import { webFileUri } from './webFileUri';

const registered = 7;
jest.mock('@react-native/assets-registry/registry', () => ({
  getAssetByID: (id: number) =>
    id === 7
      ? {
          httpServerLocation: '/assets/src/assets/img',
          name: 'map pin',
          type: 'png',
          hash: 'abc123',
          scales: [1, 2, 3],
        }
      : undefined,
}));

describe('the address of a bundled file in a browser', () => {
  beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(2));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['an exported address', '/assets/font.ttf', '/assets/font.ttf'],
    ['an exported picture', { uri: '/assets/pin.png', width: 30, height: 40 }, '/assets/pin.png'],
    [
      'a registered file, at the screen scale',
      registered,
      '/assets/src/assets/img/map%20pin@2x.png?platform=web&hash=abc123',
    ],
    ['an unknown number', 99999, ''],
    ['nothing', undefined, ''],
  ])('%s', (_, file, expected) => {
    expect(webFileUri(file)).toBe(expected);
  });
});
