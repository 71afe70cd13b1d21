/*
 * Renders the offline cards screen disconnected, over a fake backend that records requests and
 * spies on SessionStore, and checks what the customer sees for various stored contents. Each test
 * sets the stored values before rendering, because the screen reads them on mount. Two tests also
 * fix the clock, since the QR payload depends on the UTC minute.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import type { CardRecord } from '../../api/types';
import { SessionStore } from '../../storage';
import { installFakeBackend, type FakeBackend } from '../../testing/fakeBackend';
import { renderScreen } from '../../testing/renderScreen';
import { buildQrPayload } from './buildQrPayload';
import { MyCardOffline } from './MyCardOffline';

const user = { IdUser: 42, FirstName: 'Ana', LastName: 'López', SecondLastName: 'Ruiz' };
const card: CardRecord = {
  VarnelCard: '12345678901234',
  Balance: 150.5,
  ExpirationDate: '2027-01-05 09:05:00',
  IsVirtual: true,
};
const notice = 'Para agregar tarjetas se requiere conexión a internet';

let backend: FakeBackend;
let getStoredCards: jest.SpyInstance;

// The user and phone get default values here, but getStoredCards is only spied on: a spy without a
// mocked result calls the real method, so a test that reaches the cards must set one.
beforeEach(() => {
  backend = installFakeBackend();
  jest.spyOn(SessionStore, 'getUser').mockResolvedValue(user);
  jest.spyOn(SessionStore, 'getPhoneNumber').mockResolvedValue('5512345678');
  getStoredCards = jest.spyOn(SessionStore, 'getStoredCards');
});

// Restoring the spies and the real timers keeps one test's stored values and fixed clock out of
// the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Call this only after arranging the store. It waits for the loading indicator to go, so it cannot
 * serve a case where loading never ends.
 */
async function showOffline() {
  const view = renderScreen(MyCardOffline, { route: 'MyCardOffline', connected: false });
  await waitFor(() => expect(screen.queryByTestId('cards-loading')).toBeNull());
  return view;
}

describe('MyCardOffline', () => {
  // The rows hold functions because the table is built before beforeEach assigns getStoredCards;
  // calling the mock directly in a row would find it undefined.
  test.each([
    ['nothing stored', () => getStoredCards.mockResolvedValue(undefined)],
    ['an empty list stored', () => getStoredCards.mockResolvedValue([])],
    ['the stored list unreadable', () => getStoredCards.mockRejectedValue(new SyntaxError('bad JSON'))],
    ['something else than a list stored', () => getStoredCards.mockResolvedValue({ VarnelCard: '1' })],
  ])('%s: only the connection notice, no request, no banner', async (_case, arrange) => {
    arrange();
    await showOffline();
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.queryByTestId('offline-cards-carousel')).toBeNull();
    expect(backend.requests).toEqual([]);
  });

  test('one stored card: its face, one dot, no add slot, the name, expiry and QR code, no balance', async () => {
    // The clock starts ten seconds into the minute, while the expected payload uses 21:07:00; both
    // match because seconds are not part of it.
    jest.useFakeTimers({ now: new Date('2026-12-23T21:07:10Z') });
    getStoredCards.mockResolvedValue([card]);
    const view = await showOffline();
    expect(screen.getByLabelText(`Tarjeta ${card.VarnelCard}`)).toBeTruthy();
    // The card faces do nothing; the code opens full screen.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Mostrar el código QR en pantalla completa',
    ]);
    expect(screen.queryByLabelText('Agregar tarjeta')).toBeNull();
    expect(screen.getAllByTestId('page-dot')).toHaveLength(1);
    expect(screen.getByText('Ana\nLópez Ruiz')).toBeTruthy();
    expect(screen.getByText('Expira el 05 de enero de 2027 a las 09:05 ')).toBeTruthy();
    expect(screen.queryByText(/Saldo disponible/)).toBeNull();
    expect(screen.queryByText('ver movimientos')).toBeNull();
    // A function, so that each call reads the code from the current tree and not from an earlier
    // render.
    const payload = () => screen.UNSAFE_getByType(QRCode).props.value as string;
    // The phone is read without holding up the cards, so the first code drawn may still lack it;
    // the wait covers that second render.
    await waitFor(() =>
      expect(payload()).toBe(buildQrPayload(card.VarnelCard, '5512345678', new Date('2026-12-23T21:07:00Z'))),
    );
    // Sixty seconds on, the clock reads 21:08:10 and the payload must have moved to minute 08.
    // Wrapping it in act lets React apply the resulting updates before the next check.
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    expect(payload()).toBe(buildQrPayload(card.VarnelCard, '5512345678', new Date('2026-12-23T21:08:00Z')));
    expect(backend.requests).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar el código QR en pantalla completa' }));
    expect(view.currentRoute()).toEqual({ name: 'CardCode', params: [card.VarnelCard, '5512345678'] });
  });

  test('a stored card with an empty expiry shows on the carousel with nothing under it', async () => {
    getStoredCards.mockResolvedValue([{ ...card, ExpirationDate: '' }]);
    await showOffline();
    expect(screen.getByLabelText(`Tarjeta ${card.VarnelCard}`)).toBeTruthy();
    expect(screen.queryByTestId('card-information')).toBeNull();
  });

  test('without a stored phone number the digest holds the date digits alone', async () => {
    jest.useFakeTimers({ now: new Date('2026-01-03T21:07:00Z') });
    // Spying again on an already spied method returns the same mock, so this replaces the default
    // phone from beforeEach.
    jest.spyOn(SessionStore, 'getPhoneNumber').mockResolvedValue(undefined);
    getStoredCards.mockResolvedValue([card]);
    await showOffline();
    // The digest covers 0301262107 alone: day 03, month 01, year 26, hour 21, minute 07.
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(
      `${card.VarnelCard}-21-07-c1fb126200dc9ab83e50419435a077fa`,
    );
  });

  test('without a stored user the loading indicator stays and the cards are not read', async () => {
    jest.spyOn(SessionStore, 'getUser').mockResolvedValue(undefined);
    // Rendered directly because showOffline would wait in vain for the indicator to disappear.
    renderScreen(MyCardOffline, { route: 'MyCardOffline', connected: false });
    // An empty async act lets the pending promise callbacks run, so the checks below see the
    // screen after the user lookup has settled.
    await act(async () => undefined);
    expect(screen.getByTestId('cards-loading')).toBeTruthy();
    expect(getStoredCards).not.toHaveBeenCalled();
  });
});
