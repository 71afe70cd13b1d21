/*
 * Runs the stores screen against a fake backend, a fake position and fake timers. Most of what it
 * checks is timing: how long typing and taps wait before a search, how long an answer is held
 * before the list shows, and which answer counts when several overlap. Each test shows the first
 * all-stores list, moves the clock by hand, then compares the recorded searches and the names on
 * screen. The first display's search is therefore in each test's count.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { StoreRecord } from '../../api/types';
import { getCurrentPosition } from '../../platform/location';
import { installFakeBackend, type FakeBackend, type RecordedRequest } from '../../testing/fakeBackend';
import { renderScreen } from '../../testing/renderScreen';
import { lastDialog, mockAlert } from '../../testing/screenQueries';
import { Stores } from './Stores';

// Jest lifts this above the imports, so the screen gets the fake too. The position has no answer
// by default; a test that presses the near-me button sets its own.
jest.mock('../../platform/location', () => ({
  getCurrentPosition: jest.fn(),
  openAppSettings: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../platform/mobileServices', () => ({
  hasHuaweiMobileServices: jest.fn(() => Promise.resolve(false)),
}));

const storesPath = 'stores/getStore';
/**
 * The envelope of a successful answer; the argument becomes its Data, whatever its shape.
 */
const answer = (Data: unknown) => ({ Sucess: true, Message: '', ErrorType: 0, Data });

/**
 * The extra fields are spread last, so they replace the defaults.
 */
function store(id: number, name: string, extra: Partial<StoreRecord> = {}): StoreRecord {
  return {
    IdStore: id,
    Nombre: name,
    Telefono: '5512345678',
    Distancia: 0,
    Latitud: 19.43,
    Longitud: -99.19,
    Address: { Street: 'Av. Juárez', Number2: '1', City: 'Puebla', Zip: '72000', Country: 'México' },
    Schedule: { Monday: '9:00 - 21:00', Saturday: '10:00 - 18:00' },
    ...extra,
  };
}

const polanco = store(1, 'Varnel Polanco');
const roma = store(2, 'Varnel Roma Norte');

let backend: FakeBackend;
beforeEach(() => {
  // The clock has to be fake before the screen is drawn, or its first timers would run on real
  // time.
  jest.useFakeTimers();
  backend = installFakeBackend();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Bodies of the searches sent so far, oldest first, including the one made on first display.
 */
const searches = () => backend.requestsTo(storesPath).map((request) => request.body);
/**
 * Uses the query that gives an empty list when no card shows, so "no stores" can be compared like
 * any other result.
 */
const names = () => screen.queryAllByTestId('store-name').map((name) => name.props.children);

// Lets answers and timers run: requests resolve on promises, the loading rule on a timer.
async function passTime(ms: number) {
  // The async form of the advance also runs promises between timers, and act applies the state
  // changes they cause before the test reads the screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The reply is queued before drawing because the screen searches as soon as it shows. It is used
 * once, so later searches need a reply of their own.
 */
async function showStores(first: unknown = answer([polanco, roma])) {
  backend.replyOnce(storesPath, first);
  renderScreen(Stores, { route: 'Stores' });
  // No time passes, but the answer gets in, so the second it is held for starts here.
  await passTime(0);
}

describe('stores search', () => {
  test('first display: one all-stores search with every field as text; the list waits one second after the answer', async () => {
    await showStores();
    expect(searches()).toEqual([{ Latitud: '', Longitud: '', Radio: '5', ZipCode: '', Name: '' }]);
    expect(backend.requestsTo(storesPath)[0]?.bodyText).toBe(
      '{"Latitud":"","Longitud":"","Radio":"5","ZipCode":"","Name":""}',
    );
    expect(screen.getByTestId('stores-loading')).toBeTruthy();
    // At 900 ms the list is still held back; 200 ms more makes 1,100, just past the second.
    await passTime(900);
    expect(screen.getByTestId('stores-loading')).toBeTruthy();
    await passTime(200);
    expect(screen.queryByTestId('stores-loading')).toBeNull();
    expect(screen.getByText('Tienda más cercana')).toBeTruthy();
    expect(names()).toEqual(['Varnel Polanco', 'Varnel Roma Norte']);
  });

  test('a 10-letter word typed at 80 ms per key sends at most 3 searches; the field keeps every letter', async () => {
    await showStores();
    await passTime(1100);
    // The reply repeats the keyword in the store's name, so the list at the end shows which search
    // it came from.
    backend.reply(storesPath, (request: RecordedRequest) =>
      answer([store(9, `Varnel ${(request.body as { Name: string }).Name}`)]),
    );
    const word = 'guadalajar';
    for (let n = 1; n <= word.length; n += 1) {
      // Each step sends the whole text so far, as a real field does. Ten letters at 80 ms take 800
      // ms, too short for a search per key.
      fireEvent.changeText(screen.getByTestId('stores-keyword'), word.slice(0, n));
      await passTime(80);
    }
    await passTime(1500);
    // Leaves out the first display's search, which has no keyword.
    const keywordSearches = searches().slice(1);
    expect(keywordSearches.length).toBeLessThanOrEqual(3);
    expect(keywordSearches.at(-1)).toMatchObject({ Name: word, Radio: '5' });
    expect(screen.getByTestId('stores-keyword').props.value).toBe(word);
    // The last search goes out as the time above ends (effects run when act does); its list shows once
    // its answer has been held a second, like every answer's.
    await passTime(1100);
    expect(names()).toEqual([`Varnel ${word}`]);
  });

  test('an answer to an older search that arrives after a newer one started is dropped', async () => {
    await showStores();
    await passTime(1100);
    // Filled in when the request for "p" arrives, so the test chooses the moment of its answer.
    let answerOld: (value: unknown) => void = () => undefined;
    backend.replyOnce(storesPath, () => new Promise((resolve) => (answerOld = resolve)));
    // The second reply in the queue goes to "ro" and comes at once, while the first is still
    // pending.
    backend.replyOnce(storesPath, answer([roma]));
    fireEvent.changeText(screen.getByTestId('stores-keyword'), 'p');
    // Long enough for "p" to be sent by itself before the field changes again.
    await passTime(600);
    fireEvent.changeText(screen.getByTestId('stores-keyword'), 'ro');
    await passTime(100);
    // The old answer holds Polanco and the new one Roma, so the name on screen tells which was
    // kept.
    answerOld(answer([polanco]));
    await passTime(1100);
    expect(searches().map((body) => (body as { Name: string }).Name)).toEqual(['', 'p', 'ro']);
    expect(names()).toEqual(['Varnel Roma Norte']);
  });

  // Data that is not a list counts as no result and brings the banner, unlike the empty list in
  // the next test.
  test.each([
    ['Data absent', { Sucess: true, Message: '', ErrorType: 0 }],
    ['Data a record', answer({ IdStore: 1 })],
    ['Data null', answer(null)],
  ])('%s: no stores and the no-results banner', async (_case, reply) => {
    await showStores(reply);
    await passTime(1100);
    expect(screen.getByText('Al parecer no hay resultados para esta búsqueda')).toBeTruthy();
    expect(names()).toEqual([]);
    expect(screen.getByText('Tienda más cercana')).toBeTruthy();
  });

  test('an empty list shows the heading alone and no banner', async () => {
    await showStores(answer([]));
    await passTime(1100);
    expect(screen.getByText('Tienda más cercana')).toBeTruthy();
    expect(screen.queryByText('Al parecer no hay resultados para esta búsqueda')).toBeNull();
  });

  test('entries that are no store are left out of the list', async () => {
    // The nested list holds a real store, yet it is left out like the null, the number and the
    // text. The two that remain keep their order.
    await showStores(answer([null, polanco, 42, 'x', [roma], roma]));
    await passTime(1100);
    expect(names()).toEqual(['Varnel Polanco', 'Varnel Roma Norte']);
  });

  test('a failed search shows the service banner and keeps the list', async () => {
    await showStores();
    await passTime(1100);
    // Fails only after the first list is showing, so there is something to keep.
    backend.fail(storesPath, 'networkError');
    fireEvent.changeText(screen.getByTestId('stores-keyword'), 'x');
    await passTime(1100);
    expect(
      screen.getByText('Hubo un error en nuestro servicio, por favor intenta de nuevo más tarde.'),
    ).toBeTruthy();
    expect(names()).toEqual(['Varnel Polanco', 'Varnel Roma Norte']);
  });
});

describe('near me and all stores', () => {
  test('three taps within a second start one all-stores search, 1,500 ms after the last tap', async () => {
    jest.mocked(getCurrentPosition).mockResolvedValue({ latitude: 19.4326, longitude: -99.1332 });
    await showStores();
    await passTime(1100);
    backend.reply(storesPath, answer([polanco]));
    fireEvent.press(screen.getByRole('button', { name: 'Buscar cerca de mi' }));
    // The near-me button waits 1,500 ms as well before its search goes out with the position as
    // text.
    await passTime(1500);
    expect(searches().at(-1)).toEqual({
      Latitud: '19.4326',
      Longitud: '-99.1332',
      Radio: '5',
      ZipCode: '',
      Name: '',
    });
    await passTime(1100);
    const before = searches().length;
    // Taps fall at 0, 400 and 800 ms, and the loop ends at 1,200. Each lookup needs the button
    // still under this name, so it must not change before the wait is over.
    for (let tap = 0; tap < 3; tap += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Ver todas las tiendas' }));
      await passTime(400);
    }
    // That is 1,400 ms after the last tap, when nothing may have been sent; the next 200 ms pass
    // the 1,500 mark. Counting from the first tap would have sent it already.
    await passTime(1000);
    expect(searches().length).toBe(before);
    await passTime(200);
    expect(searches().slice(before)).toEqual([
      { Latitud: '', Longitud: '', Radio: '5', ZipCode: '', Name: '' },
    ]);
    expect(screen.getByRole('button', { name: 'Buscar cerca de mi' })).toBeTruthy();
  });

  test('a position on latitude 0 sends nothing', async () => {
    // Zero is a real latitude, but the screen sends no search for it. The button changes to all
    // stores even so.
    jest.mocked(getCurrentPosition).mockResolvedValue({ latitude: 0, longitude: -99.1332 });
    await showStores();
    await passTime(1100);
    fireEvent.press(screen.getByRole('button', { name: 'Buscar cerca de mi' }));
    await passTime(3000);
    expect(searches()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Ver todas las tiendas' })).toBeTruthy();
  });

  test('while the position is asked for the list waits with its indicator; none coming fails like a refusal', async () => {
    mockAlert();
    let fail: (error: Error) => void = () => undefined;
    // The promise runs its function at once, so the rejection is in hand before the button is
    // pressed.
    jest.mocked(getCurrentPosition).mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    await showStores();
    await passTime(1100);
    fireEvent.press(screen.getByRole('button', { name: 'Buscar cerca de mi' }));
    await passTime(1500);
    expect(screen.getByTestId('stores-loading')).toBeTruthy();
    // The button stays usable during the wait, as it is the way out of it.
    expect(screen.getByRole('button', { name: 'Ver todas las tiendas' })).toBeEnabled();
    // The error's own text is not shown: no answer in time leads to the same dialog as a refusal.
    await act(async () => fail(new Error('page position: no answer in 15000 ms')));
    expect(lastDialog().title).toBe('Permiso de ubicación');
    expect(screen.queryByTestId('stores-loading')).toBeNull();
    expect(names()).toEqual(['Varnel Polanco', 'Varnel Roma Norte']);
    expect(screen.getByRole('button', { name: 'Ver todas las tiendas' })).toBeEnabled();
    expect(searches()).toHaveLength(1);
  });

  test('"Ver todas las tiendas" pressed while the position is asked for gives up on it', async () => {
    mockAlert();
    let give: (position: { latitude: number; longitude: number }) => void = () => undefined;
    jest.mocked(getCurrentPosition).mockReturnValue(new Promise((resolve) => (give = resolve)));
    await showStores();
    await passTime(1100);
    fireEvent.press(screen.getByRole('button', { name: 'Buscar cerca de mi' }));
    await passTime(1500);
    fireEvent.press(screen.getByRole('button', { name: 'Ver todas las tiendas' }));
    // Passes the 1,500 ms wait, so the all-stores search is already out when the position arrives
    // late.
    await passTime(1600);
    await act(async () => give({ latitude: 19.4326, longitude: -99.1332 }));
    await passTime(1500);
    // One search for the first display and one for all stores; a third would mean the late
    // position had been used.
    expect(searches().map((body) => (body as { Name: string }).Name)).toEqual(['', '']);
    expect(screen.getByRole('button', { name: 'Buscar cerca de mi' })).toBeTruthy();
  });

  test('a keyword typed while the position is asked for wins over its late answer', async () => {
    mockAlert();
    let give: (position: { latitude: number; longitude: number }) => void = () => undefined;
    jest.mocked(getCurrentPosition).mockReturnValue(new Promise((resolve) => (give = resolve)));
    await showStores();
    await passTime(1100);
    backend.reply(storesPath, answer([roma]));
    fireEvent.press(screen.getByRole('button', { name: 'Buscar cerca de mi' }));
    await passTime(1500);
    // Typed after the wait, with the position still pending, so the keyword is the customer's
    // latest wish.
    fireEvent.changeText(screen.getByTestId('stores-keyword'), 'roma');
    await passTime(1500);
    await act(async () => give({ latitude: 19.4326, longitude: -99.1332 }));
    await passTime(1500);
    // Looks through all the searches, not just the last, so a near-me search sent in between would
    // also fail the test.
    expect(searches().map((body) => (body as { Latitud: string; Name: string }).Latitud)).not.toContain(
      '19.4326',
    );
    expect(searches().at(-1)).toMatchObject({ Name: 'roma' });
    expect(names()).toEqual(['Varnel Roma Norte']);
    // Giving up on the position is not a refusal, so no dialog may appear.
    expect(jest.mocked(Alert.alert)).not.toHaveBeenCalled();
  });

  test('a refused position shows the dialog that only its buttons close, and keeps the list', async () => {
    mockAlert();
    jest.mocked(getCurrentPosition).mockRejectedValue(new Error('refused'));
    await showStores();
    await passTime(1100);
    fireEvent.press(screen.getByRole('button', { name: 'Buscar cerca de mi' }));
    // The position is asked for only after the 1,500 ms wait, so the dialog cannot be there
    // sooner.
    await passTime(1600);
    const dialog = lastDialog();
    expect(dialog.title).toBe('Permiso de ubicación');
    expect(dialog.message).toBe(
      'Para mostrarte las tiendas mas cercanas a ti, por favor habilita el permiso en preferencias.',
    );
    expect(dialog.buttons.map((button) => button.text)).toEqual(['Ir a preferencias', 'Cancelar']);
    // Without this option, Android would also close the dialog on a touch outside it.
    expect(dialog.options).toEqual({ cancelable: false });
    // Only the first display's search: a refusal must not fall back to a search without a
    // position.
    expect(searches()).toHaveLength(1);
    expect(names()).toEqual(['Varnel Polanco', 'Varnel Roma Norte']);
  });
});
