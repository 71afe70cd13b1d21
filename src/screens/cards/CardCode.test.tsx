/*
 * The full-screen QR code is checked for its content over time, for leaving the screen, and for
 * its size in upright and sideways windows. Expected contents come from buildQrPayload itself, so
 * these tests show which moment the screen passes on, not how the payload is built.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { renderScreen } from '../../testing/renderScreen';
import { buildQrPayload } from './buildQrPayload';
import { CardCode } from './CardCode';
import { fullCodeSize } from './codeSize';

const number = '50001234567890';
const phone = '5512345678';

// Restoring the clock here also works when a test fails halfway.
afterEach(() => jest.useRealTimers());

describe('the full-screen code', () => {
  test('shows the card number under a code renewed each minute, and a tap goes back', async () => {
    jest.useFakeTimers({ now: new Date('2026-12-23T21:07:10Z') });
    const view = renderScreen(CardCode, { route: 'CardCode', params: [number, phone] });
    // Looked up again at each call, so the later check sees the props after the minute has turned.
    const code = () => screen.UNSAFE_getByType(QRCode).props as { value: string; size: number };
    expect(screen.getByRole('image', { name: `Código QR de la tarjeta ${number}` })).toBeTruthy();
    expect(screen.getByText(number)).toBeTruthy();
    // The clock stands at 21:07:10, yet the value must match the payload for 21:07:00: the code
    // follows the minute, not the second.
    expect(code().value).toBe(buildQrPayload(number, phone, new Date('2026-12-23T21:07:00Z')));
    await act(async () => {
      // The clock moves on to 21:08:10, so the payload for 21:08:00 is expected.
      jest.advanceTimersByTime(60000);
    });
    expect(code().value).toBe(buildQrPayload(number, phone, new Date('2026-12-23T21:08:00Z')));

    fireEvent.press(screen.getByRole('button', { name: 'Cerrar el código QR' }));
    expect(view.currentRoute()?.name).toBe('Home');
  });

  test('opened without a card, it goes back and draws nothing', async () => {
    const view = renderScreen(CardCode, { route: 'CardCode', params: undefined as never });
    // An empty act lets pending effects and promises finish before the route is read.
    await act(async () => undefined);
    expect(view.currentRoute()?.name).toBe('Home');
    expect(screen.UNSAFE_queryAllByType(QRCode)).toEqual([]);
  });

  // The upright case leaves 46 of the 360 width for the surroundings; the sideways one leaves 102
  // of the 360 height.
  test.each([
    // A phone held upright: the width decides, less the margins and the white border.
    [360, 800, 314],
    // Sideways or in a short window: the height, with the number's line below.
    [800, 360, 258],
  ])('in a %i×%i window the code is %i wide', (width, height, side) => {
    expect(fullCodeSize(width, height)).toBe(side);
  });
});
