/*
 * Runs the card offer screen against a fake backend, from the press of a button through the
 * confirmation dialog to the request and its result. A signed-in user and a mocked alert are set
 * up before each test, and tests that need an answer register it with backend.reply before
 * pressing. Results are read from the request bodies, the navigation state, the banner and the
 * controls left on the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SessionStore } from '../../storage';
import type { FakeBackend } from '../../testing/fakeBackend';
import { renderScreen } from '../../testing/renderScreen';
import { startSignedIn } from '../../testing/screenSetUp';
import { answerDialog, bannerBackground, lastDialog, mockAlert } from '../../testing/screenQueries';
import { brandPalette } from '../../theme';
import { NewCard } from './NewCard';
import { transportTexts } from '../../api/http';

const createPath = 'varnelcard/createVirtual';
/**
 * IdUser is a number here so that the test of the request body can show it leaving as the text
 * "42".
 */
const user = { IdUser: 42, FirstName: 'Ana', LastName: 'López', SecondLastName: 'Ruiz', IdPais: 'MX' };

let backend: FakeBackend;
let alert: jest.SpyInstance;

beforeEach(async () => {
  backend = await startSignedIn(user);
  alert = mockAlert();
});

// Removes the alert spy, so the next test counts its own calls from zero.
afterEach(() => {
  jest.restoreAllMocks();
});

function open() {
  // "MyCard" beneath, the way the cards screen opens it.
  return renderScreen(NewCard, { route: 'NewCard', below: 'Home' });
}

/**
 * Presses the button, accepts the dialog and waits until no indicator is shown. That wait also
 * passes when none has appeared, so tests that need the route or the banner wait for it
 * themselves.
 */
async function createCard() {
  const view = open();
  fireEvent.press(screen.getByLabelText('OBTENERLA'));
  await answerDialog('Continuar');
  await waitFor(() => expect(screen.queryByTestId('new-card-busy')).toBeNull());
  return view;
}

test('shows the pitch and both ways to a card', () => {
  open();
  expect(
    screen.getByText(
      'Ahorra con tu Varnel Card y obtén más por tus compras. Al tener Varnel Card se te abona el 10% de tu compra y podrás utilizarlo en tus compras.',
    ),
  ).toBeTruthy();
  expect(screen.getByText('Ya cuentas con una tarjeta, regístrala')).toBeTruthy();
  expect(screen.getByText('¡Obtén tu tarjeta digital Gratis!')).toBeTruthy();
});

test('"AÑADE TU VARNEL CARD" opens the physical card form', () => {
  const view = open();
  fireEvent.press(screen.getByLabelText('AÑADE TU VARNEL CARD'));
  expect(view.currentRoute()?.name).toBe('NewCardForm');
});

describe('the confirmation dialog', () => {
  test('asks with the exact texts, in a dialog a touch outside cannot close', () => {
    open();
    fireEvent.press(screen.getByLabelText('OBTENERLA'));
    const dialog = lastDialog();
    expect(dialog.title).toBe(' Varnel Card ');
    expect(dialog.message).toBe(' ¿ Crear Varnel Card ?');
    // Only text and style are compared, because each button also carries a handler. The undefined
    // style shows that "Continuar" has no special look.
    expect(dialog.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Continuar', undefined],
    ]);
    expect(dialog.options).toEqual({ cancelable: false });
  });

  test('"Cancelar" sends nothing and leaves the buttons', async () => {
    open();
    fireEvent.press(screen.getByLabelText('OBTENERLA'));
    await answerDialog('Cancelar');
    expect(backend.requests).toHaveLength(0);
    expect(screen.getByLabelText('OBTENERLA')).toBeTruthy();
  });

  test('a second tap while the question is up does not ask twice', () => {
    open();
    fireEvent.press(screen.getByLabelText('OBTENERLA'));
    fireEvent.press(screen.getByLabelText('OBTENERLA'));
    // The first dialog is still unanswered here, so useConfirmOnce drops the second press.
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe('creating the digital card', () => {
  test('sends the stored user as text and, on success, replaces the whole stack by "Home"', async () => {
    backend.reply(createPath, { Sucess: true, Message: 'Tarjeta Creada', ErrorType: 0, Data: {} });
    const view = await createCard();
    // The raw body is compared as a string: an IdUser sent as the number 42 would fail.
    expect(backend.requestsTo(createPath).map((request) => request.bodyText)).toEqual([
      JSON.stringify({ IdUser: '42' }),
    ]);
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Home'));
    // The whole list of routes is checked, because the current route alone would also be "Home" if
    // the old screens were still beneath it.
    expect(view.rootState()?.routes.map((route) => route.name)).toEqual(['Home']);
    expect(view.currentRoute()?.params).toBeUndefined();
    expect(bannerBackground('Tarjeta Creada')).toBe(brandPalette.credit);
  });

  test('shows the indicator in place of the buttons while the request runs', async () => {
    // The reply stays pending until the test calls release, which holds the screen in its busy
    // state. The empty function only fills the variable until the promise is created.
    let release: (value: unknown) => void = () => undefined;
    backend.reply(createPath, () => new Promise((resolve) => (release = resolve)));
    open();
    fireEvent.press(screen.getByLabelText('OBTENERLA'));
    await answerDialog('Continuar');
    await waitFor(() => expect(screen.getByTestId('new-card-busy')).toBeTruthy());
    expect(screen.queryByLabelText('OBTENERLA')).toBeNull();
    expect(screen.queryByLabelText('AÑADE TU VARNEL CARD')).toBeNull();
    // The answer is a refusal on purpose: a success would leave the screen, and the buttons could
    // not be seen to return.
    await act(async () => release({ Sucess: false, Message: 'Ya cuentas con una tarjeta digital.' }));
    await waitFor(() => expect(screen.getByLabelText('OBTENERLA')).toBeTruthy());
  });

  // The empty Message shows the screen's own fallback, which leaves out the ErrorType 9.
  test.each([
    [
      'a Message',
      { Sucess: false, Message: 'Ya cuentas con una tarjeta digital.', ErrorType: 9 },
      'Ya cuentas con una tarjeta digital.',
    ],
    ['an empty Message', { Sucess: false, Message: '', ErrorType: 9 }, 'Hubo un error'],
    ['a transport failure', { networkError: true }, transportTexts.noConnection],
  ])('%s: red banner, the screen stays with its buttons', async (_case, answer, text) => {
    backend.reply(createPath, answer);
    const view = await createCard();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(bannerBackground(text)).toBe(brandPalette.failureBanner);
    expect(view.currentRoute()?.name).toBe('NewCard');
    expect(screen.getByLabelText('OBTENERLA')).toBeTruthy();
  });

  test('without a stored user nothing is sent', async () => {
    // The set-up has already stored a user, so it is removed before the screen opens. The creation
    // then ends before the indicator or the request.
    await SessionStore.removeUser();
    await createCard();
    expect(backend.requests).toHaveLength(0);
  });
});
