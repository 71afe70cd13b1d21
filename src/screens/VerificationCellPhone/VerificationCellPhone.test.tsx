/*
 * Drives the phone-number screen against a fake backend and checks what is shown, what is sent and
 * where navigation ends up. `beforeEach` installs a backend with an empty country list that
 * accepts code requests. A test that needs other country data replaces that answer before calling
 * `open`, because the screen asks for the countries as soon as it gains focus. `open` waits for
 * that first request, after which `typeNumber`, `verifyButton` and `pickCountry` act as the user.
 * `backend` and `openURL` are set anew before each test, and the spies are restored after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';

import { settings } from '../../settings';
import { installFakeBackend, type FakeBackend } from '../../testing/fakeBackend';
import { hearReducedMotion } from '../../testing/reducedMotion';
import { renderScreen } from '../../testing/renderScreen';
import { VerificationCellPhone } from './VerificationCellPhone';
import { transportTexts } from '../../api/http';

/**
 * The screen keeps its own copy of this sentence private, so a change of wording there has to be
 * made here as well.
 */
const countriesFailure = 'Ha ocurrido un error, favor de intentar mas tarde.';
/**
 * Wraps a payload in the envelope of a successful answer. Called without an argument it leaves
 * `Data` undefined, which is how the accepted code request is answered.
 */
const ok = (Data?: unknown) => ({ Sucess: true, Message: '', ErrorType: 0, Data });

let backend: FakeBackend;
let openURL: jest.SpyInstance;

beforeEach(() => {
  backend = installFakeBackend().reply('catalogs/country', ok([])).reply('messages/sendCode', ok());
  // Keeps a pressed link inside the test and records the address, which `dial` reads back.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The wait ends when the countries request has been recorded, not when its result is on screen, so
 * the failure tests still wait for the banner themselves.
 */
async function open() {
  const view = renderScreen(VerificationCellPhone, { route: 'VerificationCellPhone', below: 'Welcome' });
  await waitFor(() => expect(backend.requestsTo('catalogs/country')).toHaveLength(1));
  return view;
}

const typeNumber = (text: string) => fireEvent.changeText(screen.getByTestId('phoneNumberInput'), text);
/**
 * `getByRole` throws when nothing matches, so the test that expects the button to be gone uses
 * `queryByRole` instead.
 */
const verifyButton = () => screen.getByRole('button', { name: 'Verificar' });

/**
 * The anchors demand the whole name; a longer label that merely contains it, such as `País: Costa
 * Rica`, does not match.
 */
async function pickCountry(name: string) {
  fireEvent.press(screen.getByTestId('countryPickerButton'));
  fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${name}$`) }));
}

describe('the number and its country', () => {
  // No country is picked here: Mexico is the starting one and asks for ten digits.
  test('ten digits for Mexico send the code request and open the code step', async () => {
    const view = await open();
    typeNumber('5512345678');
    fireEvent.press(verifyButton());
    await waitFor(() => expect(view.currentRoute()?.name).toBe('VerificationCode'));
    // Comparing the raw body text also pins the order of the keys and shows that the number
    // travels as quoted text.
    expect(backend.requestsTo('messages/sendCode').map((request) => request.bodyText)).toEqual([
      '{"UserName":"5512345678","IdClient":"5512345678","IdPais":"MX"}',
    ]);
    expect(view.currentRoute()?.params).toEqual({ phoneNumber: '5512345678', countryCode: 'MX' });
  });

  // `0551234567` reads as 551234567, nine digits where Mexico needs ten. `-551234567` has ten
  // characters with its sign but is refused as negative, and the letters give no number at all.
  test.each([
    ['a leading zero leaves nine digits', '0551234567'],
    ['nine digits', '551234567'],
    ['a minus sign', '-551234567'],
    ['letters', 'abcdefghij'],
  ])('Verificar stays disabled for %s, and a press sends nothing', async (_case, text) => {
    await open();
    typeNumber(text);
    expect(verifyButton()).toBeDisabled();
    fireEvent.press(verifyButton());
    expect(backend.requestsTo('messages/sendCode')).toHaveLength(0);
  });

  // Picking Costa Rica changes the digit count from 10 to 8 but leaves the text state alone. The
  // ten digits still read as a ten-digit number, so the button stays disabled until eight are
  // typed.
  test('Costa Rica after ten digits: the count drops to 8, the text stays, valid once cut to eight', async () => {
    await open();
    typeNumber('5512345678');
    expect(verifyButton()).toBeEnabled();
    await pickCountry('Costa Rica');
    const input = screen.getByTestId('phoneNumberInput');
    expect(input.props.placeholder).toBe('Número de 8 dígitos');
    expect(input.props.maxLength).toBe(8);
    expect(input.props.value).toBe('5512345678');
    expect(verifyButton()).toBeDisabled();
    typeNumber('88123456');
    expect(verifyButton()).toBeEnabled();
    expect(screen.getByLabelText('País: Costa Rica')).toBeTruthy();
  });

  test('Ecuador needs nine digits and is sent as its country', async () => {
    await open();
    await pickCountry('Ecuador');
    expect(screen.getByTestId('phoneNumberInput').props.placeholder).toBe('Número de 9 dígitos');
    typeNumber('991234567');
    fireEvent.press(verifyButton());
    await waitFor(() => expect(backend.requestsTo('messages/sendCode')).toHaveLength(1));
    expect(backend.requestsTo('messages/sendCode')[0]?.body).toEqual({
      UserName: '991234567',
      IdClient: '991234567',
      IdPais: 'EC',
    });
  });

  // The search for `panama` hides the Mexico row, so finding that row after closing and reopening
  // shows that the earlier query is gone.
  test('the search field narrows the list, accents aside, and starts empty on the next opening', async () => {
    await open();
    fireEvent.press(screen.getByTestId('countryPickerButton'));
    fireEvent.changeText(await screen.findByTestId('countrySearch'), 'panama');
    expect(screen.getByRole('button', { name: 'Panamá' })).toBeTruthy();
    expect(screen.queryByTestId('country-MX')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    fireEvent.press(screen.getByTestId('countryPickerButton'));
    expect(await screen.findByTestId('country-MX')).toBeTruthy();
  });

  test.each([
    [false, 'slide'],
    [true, 'none'],
  ])('with motion reduced %p the list opens with the %s animation', async (reduced, animationType) => {
    // Set before rendering, so the list already knows the preference when it opens.
    await hearReducedMotion(reduced);
    await open();
    fireEvent.press(screen.getByTestId('countryPickerButton'));
    await screen.findByTestId('countrySearch');
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe(animationType);
    // Leaves motion unreduced for the tests that follow.
    await hearReducedMotion(false);
  });
});

describe('the code request answer', () => {
  // Without a message the banner falls back to the error type, here 3; with one, the message
  // itself is shown.
  test.each([
    ['a refusal without message shows the error type', { Sucess: false, ErrorType: 3 }, 'Hubo un error : 3'],
    [
      'a refusal with a message shows it',
      { Sucess: false, Message: 'Número bloqueado', ErrorType: 1 },
      'Número bloqueado',
    ],
  ])('%s and stays', async (_case, answer, banner) => {
    backend.reply('messages/sendCode', answer);
    const view = await open();
    typeNumber('5512345678');
    fireEvent.press(verifyButton());
    expect(await screen.findByText(banner)).toBeTruthy();
    expect(view.currentRoute()?.name).toBe('VerificationCellPhone');
    // Busy is cleared before the outcome is examined, and the typed text is untouched, so the same
    // number can be sent again at once.
    expect(verifyButton()).toBeEnabled();
  });

  test('a transport failure shows its message and the controls come back', async () => {
    backend.fail('messages/sendCode', 'networkError');
    await open();
    typeNumber('5512345678');
    fireEvent.press(verifyButton());
    expect(await screen.findByText(transportTexts.noConnection)).toBeTruthy();
    expect(verifyButton()).toBeEnabled();
  });

  test('while the request runs the button and the link give way to the indicator', async () => {
    // Holds the request open: the backend's handler stores the promise's `resolve` here, so the
    // busy state lasts until the test calls `answer`. The empty function only fills the variable
    // until then.
    let answer: (body: unknown) => void = () => undefined;
    backend.reply('messages/sendCode', () => new Promise((resolve) => (answer = resolve)));
    await open();
    typeNumber('5512345678');
    fireEvent.press(verifyButton());
    expect(await screen.findByTestId('busyIndicator')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Verificar' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'Cambié de teléfono' })).toBeNull();
    // Resolving inside `act` lets the state changes after the awaited request be applied before
    // the next check.
    await act(async () => answer({ Sucess: false, Message: 'No', ErrorType: 1 }));
    expect(await screen.findByRole('button', { name: 'Verificar' })).toBeTruthy();
  });
});

describe('the customer-service link', () => {
  const configured = `tel:${settings.customerServicePhone}`;

  // Calls pile up within one test, so the last one is the address opened by this press.
  async function dial() {
    fireEvent.press(screen.getByRole('link', { name: 'Cambié de teléfono' }));
    return openURL.mock.calls.at(-1)?.[0];
  }

  test('countries that fail to load: a banner, and the configured number is dialled', async () => {
    backend.fail('catalogs/country');
    await open();
    expect(await screen.findByText(countriesFailure)).toBeTruthy();
    expect(await dial()).toBe(configured);
  });

  // The screen shows its fixed sentence for each outcome that is not a success, so the answer's
  // own `x` is not used as the banner.
  test('a refused countries answer shows the same banner', async () => {
    backend.reply('catalogs/country', { Sucess: false, Message: 'x', ErrorType: 9 });
    await open();
    expect(await screen.findByText(countriesFailure)).toBeTruthy();
  });

  // The link changes only in response to a pick. Mexico's record is ignored at first although
  // Mexico is preselected. `CO` is contained in both `CO` and `CO-B`, so the later 6012222222
  // wins. Ecuador has no record and keeps Colombia's number, and picking México finally gives
  // 8005550000.
  test('the last record of the picked country wins; Mexico is matched only once picked', async () => {
    backend.reply(
      'catalogs/country',
      ok([
        { ClavePais: 'MX', AtencionCliente: '8005550000' },
        { ClavePais: 'CO', AtencionCliente: '6011111111' },
        { ClavePais: 'CO-B', AtencionCliente: '6012222222' },
      ]),
    );
    await open();
    expect(await dial()).toBe(configured);
    await pickCountry('Colombia');
    expect(await dial()).toBe('tel:6012222222');
    await pickCountry('Ecuador');
    expect(await dial()).toBe('tel:6012222222');
    await pickCountry('México');
    expect(await dial()).toBe('tel:8005550000');
  });

  // The screen stays mounted under the code step, which keeps the typed text, while the load is
  // tied to focus and therefore runs a second time.
  test('coming back loads the countries again and keeps what was typed', async () => {
    const view = await open();
    typeNumber('5512345678');
    fireEvent.press(verifyButton());
    await waitFor(() => expect(view.currentRoute()?.name).toBe('VerificationCode'));
    act(() => view.navigationRef.goBack());
    await waitFor(() => expect(backend.requestsTo('catalogs/country')).toHaveLength(2));
    expect(screen.getByTestId('phoneNumberInput').props.value).toBe('5512345678');
  });
});
