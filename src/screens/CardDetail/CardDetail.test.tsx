/*
 * Mounts the CardDetail screen against a fake backend and checks its request, the drawn rows,
 * pull-to-refresh and failures. Loading starts on mount, so a test sets its replies first, then
 * calls open, then settled with the number of history requests expected so far. The backend is
 * replaced before each test, which keeps those counts from carrying over. The last block calls
 * cardNumberSize directly, without a screen.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { MovementRecord } from '../../api/types';
import { SessionStore } from '../../storage';
import type { FakeBackend } from '../../testing/fakeBackend';
import { renderScreen } from '../../testing/renderScreen';
import { startSignedIn } from '../../testing/screenSetUp';
import { bannerBackground } from '../../testing/screenQueries';
import { brandPalette } from '../../theme';
import { CardDetail, cardNumberSize } from './CardDetail';
import { transportTexts } from '../../api/http';

const historyPath = 'varnelcard/accountHistory';
const user = { IdUser: 42, FirstName: 'Ana', LastName: 'López', SecondLastName: 'Ruiz', IdPais: 'MX' };
const cardNumber = '12345678901234';
/**
 * The route passes a positional array: card number, balance, expiry. The balance 150.5 differs
 * from those in the answers, so a test can tell which of the two is on screen.
 */
const params: [string, number, string] = [cardNumber, 150.5, '2027-01-05 09:05:00'];

const movement = (fields: Partial<MovementRecord>): MovementRecord => ({
  Order: 1,
  Type: 1,
  Amount: 10,
  Date: '2026-12-20 10:15:00',
  Store: 'Varnel Centro',
  ...fields,
});
const purchase = movement({ Order: 104521, Type: 2, Amount: -12.5, Store: 'Varnel Centro' });
const transferIn = movement({ Order: 104522, Type: 7, Amount: 7, Store: 'Saldo en espera' });
const transferOut = movement({ Order: 104523, Type: 8, Amount: -3, Store: 'Varnel Norte' });
/**
 * Type 5 has no entry in the table of movement kinds, so its concept is empty and its amount stays
 * black although it is positive.
 */
const unknownType = movement({ Order: 104524, Type: 5, Amount: 4, Store: 'Varnel Sur' });

/**
 * The success flag is spelled Sucess in the answer, and the reader compares it with true under
 * that very name.
 */
const history = (Account: MovementRecord[], Balance: number) => ({
  Sucess: true,
  Message: '',
  ErrorType: 0,
  Data: { Account, VarnelCard: { VarnelCard: cardNumber, Balance } },
});

let backend: FakeBackend;

beforeEach(async () => {
  backend = await startSignedIn(user);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Waits for the request alone; the answer may not be drawn yet, so tests that read the screen call
 * settled next.
 */
async function open() {
  const view = renderScreen(CardDetail, { route: 'CardDetail', params });
  await waitFor(() => expect(backend.requestsTo(historyPath)).toHaveLength(1));
  return view;
}

/**
 * The count is a running total that includes the first load, so the first pull is awaited with 2,
 * not 1.
 */
async function settled(count: number) {
  await waitFor(() => expect(backend.requestsTo(historyPath)).toHaveLength(count));
  // Lets the answer reach the screen.
  await act(async () => {
    // A zero timer runs after the promise callbacks already waiting, and act applies the state
    // changes they cause.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function colourOf(element: ReactTestInstance): unknown {
  return StyleSheet.flatten(element.props.style)?.color;
}

/**
 * Calls the refresh handler directly instead of making a gesture. The handler does not hand back
 * its promise, so the answer still has to be awaited through settled.
 */
async function pullToRefresh() {
  const page = screen.getByTestId('card-detail');
  await act(async () => {
    page.props.refreshControl.props.onRefresh();
  });
}

function rows() {
  return screen.queryAllByTestId('movement-item').map((row) => {
    // Matching the host type by its string name skips the component wrappers around it, so each
    // text is listed once, in drawing order.
    const texts = row
      .findAll((node) => (node.type as unknown) === 'Text')
      .map((node) => node.props.children as unknown);
    const amount = within(row).getByTestId('movement-amount');
    return { texts, amountColour: colourOf(amount) };
  });
}

describe('CardDetail loading', () => {
  test('asks for the history with the stored user and the card number, both as text', async () => {
    await open();
    const [request] = backend.requestsTo(historyPath);
    // Comparing the raw text pins the type and the key order: the stored number 42 has to leave as
    // "42".
    expect(request?.bodyText).toBe(JSON.stringify({ IdUser: '42', VarnelCard: cardNumber }));
    expect(request?.headers.Authorization).toBe('Bearer fake-token-1');
  });

  test('shows the name, number, balance from the answer and the expiry from the route', async () => {
    backend.reply(historyPath, history([purchase], 99.25));
    await open();
    await settled(1);
    expect(screen.getByText('Ana\nLópez Ruiz')).toBeTruthy();
    expect(screen.getByText(cardNumber)).toBeTruthy();
    expect(screen.getByText('$ 99.25')).toBeTruthy();
    expect(screen.getByText('Expira el 05 de enero de 2027 a las 09:05 ')).toBeTruthy();
    expect(screen.getByText('* Últimos 20 movimientos.')).toBeTruthy();
  });

  test('draws each movement with its heading, concept, date, store, signed amount and colour', async () => {
    backend.reply(historyPath, history([purchase, transferIn, transferOut, unknownType], 10));
    await open();
    await settled(1);
    const black = '#000000';
    const green = brandPalette.credit;
    // Heading and colour follow the type while the sign follows the amount. Type 7 with 7 gives
    // "#Traspaso" and a green "+$7.00"; type 5 with 4 gives "#104524" and a black "+$4.00".
    expect(rows()).toEqual([
      {
        texts: ['#104521', 'Cargo por compra', '20/12/2026 10:15 ', 'Varnel Centro', '-$12.50'],
        amountColour: black,
      },
      {
        texts: ['#Traspaso', 'Abono por traspaso', '20/12/2026 10:15 ', 'Saldo en espera', '+$7.00'],
        amountColour: green,
      },
      {
        texts: ['#Traspaso', 'Cargo por traspaso', '20/12/2026 10:15 ', 'Varnel Norte', '-$3.00'],
        amountColour: black,
      },
      { texts: ['#104524', '', '20/12/2026 10:15 ', 'Varnel Sur', '+$4.00'], amountColour: black },
    ]);
  });

  test('a history without movements shows only the headings and still takes the balance', async () => {
    backend.reply(historyPath, history([], 0));
    await open();
    await settled(1);
    expect(screen.getByText('Movimientos')).toBeTruthy();
    expect(screen.getByText('Cantidad')).toBeTruthy();
    expect(screen.queryAllByTestId('movement-item')).toHaveLength(0);
    // Zero is a balance like any other: only undefined leaves the old one, so 150.5 gives way to
    // 0.
    expect(screen.getByText('$ 0')).toBeTruthy();
  });

  test('without a stored user nothing is asked', async () => {
    // Has to come before the mount, because the load reads the stored user as its first step and
    // stops when there is none.
    await SessionStore.removeUser();
    renderScreen(CardDetail, { route: 'CardDetail', params });
    await act(async () => {
      // There is no request to wait for, so a short pause gives an unwanted one time to show up.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(backend.requests).toHaveLength(0);
  });
});

describe('CardDetail pull-to-refresh', () => {
  test('an empty Account keeps the shown movements while the balance moves on', async () => {
    // One-time replies are used up in order: the first answers the load on mount, the second
    // answers the pull.
    backend.replyOnce(historyPath, history([purchase, transferIn], 50));
    backend.replyOnce(historyPath, history([], 42));
    await open();
    await settled(1);
    expect(screen.queryAllByTestId('movement-item')).toHaveLength(2);

    await pullToRefresh();
    await settled(2);
    expect(screen.queryAllByTestId('movement-item')).toHaveLength(2);
    expect(screen.getByText('$ 42')).toBeTruthy();
    // Both loads authenticate, so two history requests go with two logins.
    expect(backend.requestsTo('login/authenticate')).toHaveLength(2);
  });

  test('a later answer with movements replaces the list', async () => {
    backend.replyOnce(historyPath, history([purchase, transferIn], 50));
    backend.replyOnce(historyPath, history([unknownType], 50));
    await open();
    await settled(1);
    await pullToRefresh();
    await settled(2);
    // One heading is left, so the new rows take the place of the two old ones and are not added to
    // them.
    expect(rows().map((row) => row.texts[0])).toEqual(['#104524']);
  });
});

describe('CardDetail failures', () => {
  // With an empty Message the banner falls back to a fixed text ending in ErrorType, here 4.
  test.each([
    ['a Message', { Sucess: false, Message: 'La tarjeta no existe.', ErrorType: 4 }, 'La tarjeta no existe.'],
    ['an empty Message', { Sucess: false, Message: '', ErrorType: 4 }, 'Hubo un error : 4'],
  ])(
    'a failure answer with %s shows a red banner and keeps the route balance',
    async (_case, answer, text) => {
      backend.reply(historyPath, answer);
      await open();
      await settled(1);
      expect(screen.getByText(text)).toBeTruthy();
      expect(bannerBackground(text)).toBe(brandPalette.failureBanner);
      // The failure answer has no Data and so no balance, which leaves the 150.5 from the route in
      // place.
      expect(screen.getByText('$ 150.5')).toBeTruthy();
    },
  );

  test('a transport failure shows its message and a new pull tries again', async () => {
    backend.replyOnce(historyPath, { status: 503 });
    backend.replyOnce(historyPath, history([purchase], 20));
    await open();
    await settled(1);
    expect(screen.getByText(transportTexts.serverError)).toBeTruthy();
    await pullToRefresh();
    await settled(2);
    expect(screen.queryAllByTestId('movement-item')).toHaveLength(1);
    expect(screen.getByText('$ 20')).toBeTruthy();
  });
});

describe('the card number beside the picture', () => {
  // The size is fitted to the window width less the padding on both sides, then held between 12
  // and 20. At 195 it comes to 19, while at 120 the lower limit applies.
  test.each([
    ['a phone window', 412, 20],
    ['a 320 window', 320, 20],
    ['a small phone at 200 % zoom', 195, 19],
    ['never below 12', 120, 12],
  ])('%s: %p wide gives size %p', (_what, width, size) => {
    expect(cardNumberSize('50009876543210', width)).toBe(size);
  });
});
