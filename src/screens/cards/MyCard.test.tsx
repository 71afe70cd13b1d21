/*
 * Renders MyCard inside a navigator against a fake backend and a stubbed SessionStore, then checks
 * what the customer sees and where each press leads. The backend and the spies are made anew for
 * each test. An answer has to be queued before the screen is rendered, because rendering starts
 * the load; showCards does both and waits for the loading indicator to go. After that, swipeTo
 * stands in for a finger on the carousel and dots tells which item the screen holds as current.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { CardRecord } from '../../api/types';
import { carouselItemWidth } from './CardsCarouselSlider';
import { SessionStore } from '../../storage';
import { installFakeBackend, type FakeBackend } from '../../testing/fakeBackend';
import { renderScreen } from '../../testing/renderScreen';
import { buildQrPayload } from './buildQrPayload';
import { MyCard } from './MyCard';
import { transportTexts } from '../../api/http';

const user = { IdUser: 42, FirstName: 'Ana', LastName: 'López', SecondLastName: 'Ruiz', IdPais: 'MX' };
/**
 * The two cards differ in number, balance and expiry, so any of these texts on the screen tells
 * which card is centred.
 */
const first: CardRecord = {
  VarnelCard: '12345678901234',
  Balance: 150.5,
  ExpirationDate: '2027-01-05 09:05:00',
  IsVirtual: true,
};
const second: CardRecord = {
  VarnelCard: '50009876543210',
  Balance: 20,
  ExpirationDate: '2028-03-10 14:30:00',
  IsVirtual: false,
};
/**
 * The slider takes its own width from the content column and rounds an offset to the nearest item,
 * so an offset built from this width need only land nearer the wanted item than its neighbours.
 */
const itemWidth = carouselItemWidth(Dimensions.get('window').width);

/**
 * The envelope of a successful answer. The extra fields are spread last, so they can override the
 * defaults, as when a test sends Sucess false together with a list.
 */
const cardsAnswer = (Data: unknown, extra: object = {}) => ({
  Sucess: true,
  Message: '',
  ErrorType: 0,
  Data,
  ...extra,
});

let backend: FakeBackend;
/**
 * Kept in a variable because tests check what was stored, and one clears its calls between two
 * loads.
 */
let setStoredCards: jest.SpyInstance;

beforeEach(() => {
  backend = installFakeBackend();
  jest.spyOn(SessionStore, 'getUser').mockResolvedValue(user);
  // The phone is stubbed as a number, while one payload test passes it as text; both forms must
  // lead to the same QR payload.
  jest.spyOn(SessionStore, 'getPhoneNumber').mockResolvedValue(5512345678);
  setStoredCards = jest.spyOn(SessionStore, 'setStoredCards').mockResolvedValue(true);
});

// Also undoes the spies a single test adds, such as getStoredCards, and gives the real clock back
// after tests that fake it.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The cards are typed unknown so that a test can also send entries that are not records. The
 * params become the MyCard route's own.
 */
async function showCards(cards: unknown, params?: { marker?: 1 }) {
  backend.reply('varnelcard/varnelCards', cardsAnswer(cards));
  const view = renderScreen(MyCard, { route: 'MyCard', params });
  await waitFor(() => expect(screen.queryByTestId('cards-loading')).toBeNull());
  return view;
}

// The dots are tabs of a tab list, the current one selected.
function dots() {
  // Gives one boolean per item, so [true, false] means two items with the first current. Hidden
  // elements are included because with no card another screen already covers this one.
  return screen
    .getAllByRole('tab', { includeHiddenElements: true })
    .map((dot) => dot.props.accessibilityState?.selected === true);
}

/**
 * The slider's handler reads only contentOffset.x; the two sizes are there for the list's own
 * scroll handling. A swipe to the item already reported changes nothing, because the slider calls
 * onSnap only for a new index.
 */
function swipeTo(index: number) {
  fireEvent.scroll(screen.getByTestId('cards-carousel'), {
    nativeEvent: {
      contentOffset: { x: index * itemWidth, y: 0 },
      contentSize: { width: 4 * itemWidth, height: 190 },
      layoutMeasurement: { width: itemWidth, height: 190 },
    },
  });
}

describe('MyCard carousel', () => {
  // The columns are the cards sent, the faces expected, whether the add slot shows, and the dots.
  // Below two cards the add slot has a dot of its own, so one card gives two dots, and so do two
  // cards.
  test.each([
    ['no card', [], [], true, [true]],
    ['one card', [first], [first.VarnelCard], true, [true, false]],
    ['two cards', [first, second], [first.VarnelCard, second.VarnelCard], false, [true, false]],
  ])('%s: the faces, the add slot and the dots', async (_case, cards, faces, addSlot, expectedDots) => {
    await showCards(cards);
    // With no card the screen has already moved on to "NewCard" and sits hidden beneath it.
    const all = { includeHiddenElements: true };
    for (const number of faces) expect(screen.getByLabelText(`Tarjeta ${number}`, all)).toBeTruthy();
    expect(screen.queryByLabelText('Agregar tarjeta', all) !== null).toBe(addSlot);
    expect(dots()).toEqual(expectedDots);
  });

  // The marker reaching NewCard shows that the tab's parameters are handed on. The empty list is
  // stored as well, as a valid answer and not a failed load.
  test('an empty list is stored and leads to "NewCard" with the tab\'s own parameters', async () => {
    const view = await showCards([], { marker: 1 });
    await waitFor(() => expect(view.currentRoute()).toEqual({ name: 'NewCard', params: { marker: 1 } }));
    expect(setStoredCards).toHaveBeenCalledWith(expect.objectContaining({ IdUser: 42 }), []);
  });

  // With one card the items are the card and the add slot, so index 1 has no card to describe.
  // Swiping back must bring the block back.
  test('swiping to the add slot hides the information block and moves the dot', async () => {
    await showCards([first]);
    expect(screen.getByTestId('card-information')).toBeTruthy();
    swipeTo(1);
    expect(screen.queryByTestId('card-information')).toBeNull();
    expect(dots()).toEqual([false, true]);
    swipeTo(0);
    expect(screen.getByTestId('card-information')).toBeTruthy();
  });

  test('swiping to the second card shows its balance and expiry', async () => {
    await showCards([first, second]);
    expect(screen.getByText('$ 150.5')).toBeTruthy();
    swipeTo(1);
    expect(screen.getByText('$ 20')).toBeTruthy();
    expect(screen.getByText('Expira el 10 de marzo de 2028 a las 14:30 ')).toBeTruthy();
    expect(dots()).toEqual([false, true]);
  });

  test('screen readers get the dots as named tabs and the QR code as an image named by its card', async () => {
    await showCards([first, second]);
    expect(screen.getByRole('tab', { name: 'Tarjeta 1 de 2', selected: true })).toBeTruthy();
    expect(screen.getByRole('image', { name: `Código QR de la tarjeta ${first.VarnelCard}` })).toBeTruthy();

    // A dot is also the keyboard's way to the next card.
    fireEvent.press(screen.getByRole('tab', { name: 'Tarjeta 2 de 2' }));
    // No scroll event is fired here: the slider reports the index itself when a dot is pressed, so
    // the dot, the balance and the code all have to follow from the press.
    expect(screen.getByRole('tab', { name: 'Tarjeta 2 de 2', selected: true })).toBeTruthy();
    expect(screen.getByText('$ 20')).toBeTruthy();
    expect(screen.getByRole('image', { name: `Código QR de la tarjeta ${second.VarnelCard}` })).toBeTruthy();
  });

  // A screen reader stops on every picture it can reach; one without a name is read as "image". The
  // others (the card faces' picture, the link's arrow) sit silent inside a named control.
  test('every picture a screen reader reaches is named, with one card and with two', async () => {
    // One card brings the add slot into the tree and two cards leave it out, so both trees are
    // searched.
    for (const cards of [[first], [first, second]]) {
      const view = await showCards(cards);
      // A string type marks a host element. Composite components are skipped, as they would repeat
      // the props of the elements they draw.
      const unnamed = screen.root
        .findAll((node) => typeof node.type === 'string')
        .filter((node) => {
          const { accessible, accessibilityRole, role } = node.props as Record<string, unknown>;
          const picture =
            accessibilityRole === 'image' ||
            role === 'img' ||
            ['Image', 'RCTImageView'].includes(String(node.type));
          // A picture that is neither accessible nor given an image role passes without a name,
          // since the control around it speaks for it.
          const reached = accessible === true || accessibilityRole === 'image' || role === 'img';
          return picture && reached && !(node.props.accessibilityLabel || node.props['aria-label']);
        });
      // Comparing test ids or types with an empty list makes a failure say which picture has no
      // name.
      expect(unnamed.map((node) => node.props.testID ?? node.type)).toEqual([]);
      view.unmount();
    }
  });
});

describe('MyCard information block', () => {
  test('shows the name, balance, expiry and the QR code of the centred card', async () => {
    await showCards([first]);
    expect(screen.getByText('Ana\nLópez Ruiz')).toBeTruthy();
    expect(screen.getByText('$ 150.5')).toBeTruthy();
    expect(screen.getByText('Expira el 05 de enero de 2027 a las 09:05 ')).toBeTruthy();
    expect(screen.getByText('Muestra el código al vendedor')).toBeTruthy();
    expect(screen.getByTestId('card-qr-code')).toBeTruthy();
  });

  // An empty expiry removes the whole block, the QR code included, while the face stays on the
  // carousel.
  test('a card with an empty expiry shows on the carousel with nothing under it', async () => {
    await showCards([{ ...first, ExpirationDate: '' }]);
    expect(screen.getByLabelText(`Tarjeta ${first.VarnelCard}`)).toBeTruthy();
    expect(screen.queryByTestId('card-information')).toBeNull();
    expect(screen.queryByTestId('card-qr-code')).toBeNull();
  });

  // The clock starts at 21:07:10 and the payload expected is that of 21:07:00, so the code works
  // in whole minutes. A further 60 seconds lands in the next minute wherever in the minute the
  // clock stood, hence 21:08:00.
  test('the QR code carries the card, the UTC time and the phone digest, and is redrawn every minute', async () => {
    jest.useFakeTimers({ now: new Date('2026-12-23T21:07:10Z') });
    await showCards([first]);
    const payload = () => screen.UNSAFE_getByType(QRCode).props.value as string;
    await waitFor(() =>
      expect(payload()).toBe(
        buildQrPayload(first.VarnelCard, '5512345678', new Date('2026-12-23T21:07:00Z')),
      ),
    );
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    expect(payload()).toBe(buildQrPayload(first.VarnelCard, '5512345678', new Date('2026-12-23T21:08:00Z')));
  });
});

describe('MyCard presses', () => {
  // The face is pressed at 0 ms and the add slot at 300 ms. At 849 ms nothing has opened, though
  // the first press alone would have acted at 550; at 850 ms NewCard opens. The later press thus
  // replaces the pending one and starts the wait again.
  test('a card face then the add slot within 550 ms opens only "NewCard"', async () => {
    jest.useFakeTimers();
    const view = await showCards([first]);
    fireEvent.press(screen.getByLabelText(`Tarjeta ${first.VarnelCard}`));
    act(() => {
      jest.advanceTimersByTime(300);
    });
    fireEvent.press(screen.getByLabelText('Agregar tarjeta'));
    act(() => {
      jest.advanceTimersByTime(549);
    });
    expect(view.currentRoute()?.name).toBe('Home');
    act(() => {
      jest.advanceTimersByTime(1);
    });
    // The whole stack is compared, so a CardDetail opened underneath NewCard would fail the test
    // too.
    expect(view.rootState()?.routes.map((r) => [r.name, r.params])).toEqual([
      ['Home', undefined],
      ['NewCard', undefined],
    ]);
  });

  test.each([
    ['a card face', `Tarjeta ${second.VarnelCard}`],
    ['"ver movimientos"', 'ver movimientos'],
  ])(
    "%s opens the centred card's movements and the screen shows the loading indicator",
    async (_case, label) => {
      jest.useFakeTimers();
      const view = await showCards([first, second]);
      // The swipe comes first so that the second card is the centred one; a press that always
      // opened the first card would fail here.
      swipeTo(1);
      fireEvent.press(screen.getByLabelText(label));
      act(() => {
        jest.advanceTimersByTime(550);
      });
      expect(view.currentRoute()).toEqual({
        name: 'CardDetail',
        params: [second.VarnelCard, second.Balance, second.ExpirationDate],
      });
      // CardDetail now covers this screen, so the indicator is found only when hidden elements are
      // included.
      expect(screen.getByTestId('cards-loading', { includeHiddenElements: true })).toBeTruthy();
    },
  );
});

describe('the code full screen', () => {
  test("a tap on the code opens the centred card's code full screen, with the stored number", async () => {
    const view = await showCards([first, second]);
    swipeTo(1);
    // No timer is advanced after this press: unlike the card face and the movements link, the code
    // opens without a delay.
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar el código QR en pantalla completa' }));
    // The phone goes along as the number the store gave, not as text.
    expect(view.currentRoute()).toEqual({ name: 'CardCode', params: [second.VarnelCard, 5512345678] });
  });
});

describe('MyCard backend', () => {
  test('sends getCards with the user id as text after one token fetch', async () => {
    await showCards([first]);
    // Splitting off the first request and expecting no others shows that one visit loads the list
    // once.
    const [request, ...others] = backend.requestsTo('varnelcard/varnelCards');
    expect(others).toEqual([]);
    expect(request?.method).toBe('POST');
    // The raw body is compared because the id is held as the number 42 and has to be sent as the
    // text "42".
    expect(request?.bodyText).toBe('{"IdUser":"42"}');
    expect(request?.headers.Authorization).toBe('Bearer fake-token-1');
    expect(backend.requestsTo('login/authenticate')).toHaveLength(1);
    expect(setStoredCards).toHaveBeenCalledWith(expect.objectContaining({ IdUser: 42 }), [first]);
  });

  // The last column says whether the second answer replaces the list. A Data list is shown and
  // stored even when Sucess is false, with the message as banner; without a list the cards already
  // shown stay. An empty message falls back on the error type, so ErrorType 7 reads "Hubo un error
  // : 7".
  test.each([
    [
      'Sucess false with a list',
      cardsAnswer([second], { Sucess: false, Message: 'Saldo en revisión' }),
      'Saldo en revisión',
      true,
    ],
    ['Sucess false, no message', { Sucess: false, Message: '', ErrorType: 7 }, 'Hubo un error : 7', false],
    [transportTexts.serverError, { status: 500 }, transportTexts.serverError, false],
    ['no connection', { networkError: true }, transportTexts.noConnection, false],
  ])('%s: banner, and the list replaced only by a Data list', async (_case, answer, banner, replaced) => {
    // The first load takes the one-time reply, and the load after coming back gets the answer
    // under test.
    backend.replyOnce('varnelcard/varnelCards', cardsAnswer([first]));
    backend.reply('varnelcard/varnelCards', answer);
    const view = renderScreen(MyCard, { route: 'MyCard' });
    await waitFor(() => expect(screen.getByLabelText(`Tarjeta ${first.VarnelCard}`)).toBeTruthy());
    // The first load has stored its list by now. Clearing the calls leaves only the second load in
    // the count below.
    setStoredCards.mockClear();
    // Leaving the tab and coming back loads the list again.
    act(() => view.navigationRef.navigate('Home', { screen: 'Stores' }));
    act(() => view.navigationRef.navigate('Home', { screen: 'MyCard' }));
    await waitFor(() => expect(backend.requestsTo('varnelcard/varnelCards')).toHaveLength(2));
    expect(await screen.findByText(banner)).toBeTruthy();
    expect(screen.queryByLabelText(`Tarjeta ${second.VarnelCard}`) !== null).toBe(replaced);
    expect(screen.queryByLabelText(`Tarjeta ${first.VarnelCard}`) !== null).toBe(!replaced);
    expect(setStoredCards).toHaveBeenCalledTimes(replaced ? 1 : 0);
  });

  // These answers give no usable envelope with a list: the request failed, the body is not JSON,
  // Data is a text, or the list comes bare. Each falls back on the stored cards, which sets them
  // apart from a refusal with Sucess false.
  test.each([
    ['HTTP 500', { status: 500 }, transportTexts.serverError],
    ['no connection', { networkError: true }, transportTexts.noConnection],
    ['an answer that is not JSON', { invalidJson: true }, 'Respuesta inválida del servidor'],
    ['a success without a list', { Sucess: true, Data: 'cards' }, 'Respuesta inválida del servidor'],
    ['an answer that is no envelope', [first], 'Respuesta inválida del servidor'],
  ])(
    '%s: the stored cards show with their QR code and no balance, under the banner',
    async (_case, answer, banner) => {
      jest.spyOn(SessionStore, 'getStoredCards').mockResolvedValue([first, second]);
      backend.reply('varnelcard/varnelCards', answer);
      renderScreen(MyCard, { route: 'MyCard' });
      expect(await screen.findByText(banner)).toBeTruthy();
      expect(screen.getByLabelText(`Tarjeta ${first.VarnelCard}`)).toBeTruthy();
      expect(screen.getByLabelText(`Tarjeta ${second.VarnelCard}`)).toBeTruthy();
      // Two stored cards fill the carousel by the same rule as loaded ones, so there is no add
      // slot.
      expect(screen.queryByText('Agregar tarjeta')).toBeNull();
      expect(screen.queryByText(/Saldo disponible/)).toBeNull();
      expect(screen.getByText('Muestra el código al vendedor')).toBeTruthy();
      // Drawn from the centred card and the phone at the minute it was drawn.
      const drawn = screen.UNSAFE_getByType(QRCode).props.value as string;
      // The minute may turn between drawing and checking. A code drawn at 10:05:59 and checked at
      // 10:06:00 matches the payload of one minute before, so both are accepted.
      const now = Date.now();
      const minutes = [now, now - 60_000].map((at) =>
        buildQrPayload(first.VarnelCard, 5512345678, new Date(at)),
      );
      expect(minutes).toContain(drawn);
    },
  );

  // The backend did answer here, so its message is shown and the stored card stays out. The
  // carousel is left without cards, which is why the add slot appears.
  test('a refusal with Sucess false is no reason to fall back on the stored cards', async () => {
    jest.spyOn(SessionStore, 'getStoredCards').mockResolvedValue([second]);
    backend.reply('varnelcard/varnelCards', { Sucess: false, Message: 'Cuenta bloqueada', ErrorType: 3 });
    renderScreen(MyCard, { route: 'MyCard' });
    expect(await screen.findByText('Cuenta bloqueada')).toBeTruthy();
    expect(screen.queryByLabelText(`Tarjeta ${second.VarnelCard}`)).toBeNull();
    expect(screen.getByText('Agregar tarjeta')).toBeTruthy();
  });

  // The store gives undefined, not an empty list, and the screen has to treat it as no cards.
  test('with nothing stored, a failed load leaves the add slot as before', async () => {
    jest.spyOn(SessionStore, 'getStoredCards').mockResolvedValue(undefined);
    backend.reply('varnelcard/varnelCards', { networkError: true });
    renderScreen(MyCard, { route: 'MyCard' });
    expect(await screen.findByText(transportTexts.noConnection)).toBeTruthy();
    expect(screen.getByText('Agregar tarjeta')).toBeTruthy();
  });

  test('without a stored user nothing is requested and the loading indicator stays', async () => {
    jest.spyOn(SessionStore, 'getUser').mockResolvedValue(undefined);
    renderScreen(MyCard, { route: 'MyCard' });
    // Lets the pending promises settle first, so a request that was going to be sent would already
    // be in the list.
    await act(async () => undefined);
    // The list of all requests is empty, so not even a token was fetched.
    expect(backend.requests).toEqual([]);
    expect(screen.getByTestId('cards-loading')).toBeTruthy();
  });

  // null and "x" are dropped and one card remains, so the dots are those of a single card and the
  // add slot.
  test('a list with entries that are not records keeps the good ones', async () => {
    await showCards([null, 'x', first]);
    expect(screen.getByLabelText(`Tarjeta ${first.VarnelCard}`)).toBeTruthy();
    expect(dots()).toEqual([true, false]);
  });
});
