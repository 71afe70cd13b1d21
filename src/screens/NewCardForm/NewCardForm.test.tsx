/*
 * Runs the physical card form against a fake backend: validation, linking a card, and recovery of
 * its NIP. The helpers type into the fields and press the controls, and each test then reads the
 * message, dialog, banner, route or request bodies. Linking sends at once when the fields are
 * valid, while recovery first asks in a dialog, so its tests must answer that before a request can
 * exist. A mocked alert and a signed-in user are prepared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BoxedInput } from '../../components/BoxedInput';
import type { FakeBackend } from '../../testing/fakeBackend';
import { renderScreen } from '../../testing/renderScreen';
import { startSignedIn } from '../../testing/screenSetUp';
import { answerDialog, bannerBackground, lastDialog, mockAlert } from '../../testing/screenQueries';
import { brandPalette } from '../../theme';
import { NewCardForm } from './NewCardForm';
import { transportTexts } from '../../api/http';

const bindPath = 'varnelcard/associate';
const restorePath = 'varnelcard/restoreNip';
/**
 * IdPais differs from the "MX" of the other card tests, and the link request must carry it as
 * Country.
 */
const user = { IdUser: 42, FirstName: 'Ana', LastName: 'López', IdPais: 'GT' };
/**
 * Exactly 14 digits, the length the form accepts; the refused samples below have 13.
 */
const cardNumber = '50001234567890';
const nip = '4821';

let backend: FakeBackend;
let alert: jest.SpyInstance;

beforeEach(async () => {
  backend = await startSignedIn(user);
  alert = mockAlert();
});

afterEach(() => {
  jest.restoreAllMocks();
});

function open() {
  return renderScreen(NewCardForm, { route: 'NewCardForm', below: 'NewCard' });
}

// The error state as the screen hands it to the field widget.
function fieldError(label: string): unknown {
  // Reads the prop given to the component, not its look. A label that matches no field gives
  // undefined, which fails both the true and the false checks.
  return screen.UNSAFE_getAllByType(BoxedInput).find((field) => field.props.label === label)?.props.error;
}

const cardInput = () => screen.getByTestId('card-number-input');
const nipInput = () => screen.getByTestId('nip-input');

/**
 * changeText calls the field's handler directly, so the native maxLength does not cut the value.
 * That is how the spaced number of 17 characters gets in.
 */
function fill(number: string, secret: string) {
  fireEvent.changeText(cardInput(), number);
  fireEvent.changeText(nipInput(), secret);
}

/**
 * Waits for the indicator to be gone. It passes at once when validation has refused the input and
 * no request was started.
 */
async function idle() {
  await waitFor(() => expect(screen.queryByTestId('new-card-form-busy')).toBeNull());
}

/**
 * The defaults stand in only for undefined, so an empty string passed by a validation case stays
 * empty.
 */
async function link(number = cardNumber, secret = nip) {
  fill(number, secret);
  fireEvent.press(screen.getByLabelText('Regístrate'));
  await idle();
}

/**
 * Stops at the press and leaves any dialog open for the caller to answer. The NIP field is not
 * touched, so a test that needs a value there fills it first.
 */
async function recover(number = cardNumber) {
  fireEvent.changeText(cardInput(), number);
  fireEvent.press(screen.getByLabelText('¿Olvidaste tu NIP?'));
}

/**
 * Joins the text of the host nodes named 'Text' inside the message area. No such nodes give an
 * empty string, which the tests read as no message, and spaces at the end are kept.
 */
const messageText = () =>
  screen
    .getByTestId('form-message')
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => node.props.children as unknown)
    .join('');

test('the inputs take their limits, hide the NIP and turn off the keyboard helpers', () => {
  open();
  expect(screen.getByText('Registra tu tarjeta física')).toBeTruthy();
  // toMatchObject looks only at the props listed, so the inputs may carry others.
  expect(cardInput().props).toMatchObject({ maxLength: 14, autoCapitalize: 'none', autoCorrect: false });
  expect(nipInput().props).toMatchObject({
    maxLength: 5,
    secureTextEntry: true,
    keyboardType: 'numeric',
    autoCorrect: false,
  });
});

describe('validation on "Regístrate"', () => {
  // The card number is judged first: in the first and third rows both fields are wrong, yet only
  // the card's message and mark are expected. The texts end in a space, which the exact comparison
  // includes.
  test.each([
    ['empty card number and NIP', '', '', 'Por favor ingresa número de tarjeta ', true, false],
    ['empty NIP', cardNumber, '', 'Por favor ingresa nip ', false, true],
    ['13 characters and a bad NIP', '5000123456789', '1', 'Introducir 14 dígitos válidos ', true, false],
    ['a 2-digit NIP', cardNumber, '12', 'Introducir nip válido ', false, true],
  ])(
    '%s: message, error image and the failing field',
    async (_case, number, secret, text, cardError, nipError) => {
      open();
      await link(number, secret);
      expect(messageText()).toBe(text);
      expect(
        screen.getByTestId('form-message').findAll((node) => (node.type as unknown) === 'Image'),
      ).toHaveLength(1);
      expect(fieldError('Número de tarjeta')).toBe(cardError);
      expect(fieldError('NIP')).toBe(nipError);
      // Refused input must be stopped in the form itself, before a request is made.
      expect(backend.requests).toHaveLength(0);
    },
  );
});

describe('linking the card', () => {
  test('sends the four members as text, the number without spaces, and goes home to the cards tab', async () => {
    backend.reply(bindPath, { Sucess: true, Message: 'Tarjeta física asociada', ErrorType: 0 });
    const view = open();
    // Typed in groups, as it may be copied from a card; the body below must hold the 14 digits
    // without the spaces.
    await link('5000 1234 5678 90', nip);
    // Compared as a string, so the order of the members and their quotes count too, not just their
    // values.
    expect(backend.requestsTo(bindPath).map((request) => request.bodyText)).toEqual([
      JSON.stringify({ IdUser: '42', VarnelCard: cardNumber, NIP: nip, Country: 'GT' }),
    ]);
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Home'));
    // A single route shows that the form and the screen beneath it were removed, not covered.
    expect(view.rootState()?.routes).toHaveLength(1);
    expect(view.currentRoute()?.params).toEqual({ screen: 'MyCard', params: { marker: 1 } });
    expect(bannerBackground('Tarjeta física asociada')).toBe(brandPalette.credit);
  });

  test('while the link runs the indicator replaces both controls, so it cannot be sent twice', async () => {
    // Holds the request open until release is called, so the busy state can be examined at
    // leisure.
    let release: (value: unknown) => void = () => undefined;
    backend.reply(bindPath, () => new Promise((resolve) => (release = resolve)));
    open();
    fill(cardNumber, nip);
    fireEvent.press(screen.getByLabelText('Regístrate'));
    await waitFor(() => expect(screen.getByTestId('new-card-form-busy')).toBeTruthy());
    expect(screen.queryByLabelText('Regístrate')).toBeNull();
    expect(screen.queryByLabelText('¿Olvidaste tu NIP?')).toBeNull();
    // A refusal keeps the form on the screen, so the return of its controls can be checked.
    await act(async () => release({ Sucess: false, Message: 'La tarjeta no existe.', ErrorType: 4 }));
    await idle();
    expect(backend.requestsTo(bindPath)).toHaveLength(1);
    expect(screen.getByLabelText('¿Olvidaste tu NIP?')).toBeTruthy();
  });

  test('the NIP never reaches a log line', async () => {
    // Collects the arguments of five console methods. The spies are in place before the form
    // opens, so lines written during rendering are caught as well.
    const lines: unknown[][] = [];
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args);
      });
    }
    backend.reply(bindPath, { Sucess: false, Message: 'El NIP es incorrecto.', ErrorType: 6 });
    open();
    await link(cardNumber, '97531');
    // Proves that the NIP was really sent; without a request the search for it in the log would
    // pass for the wrong reason.
    expect(backend.requestsTo(bindPath)).toHaveLength(1);
    expect(JSON.stringify(lines)).not.toContain('97531');
  });

  // The fallback for an empty Message is built with the error type, here 6. Recovery words its own
  // fallback differently, without the colon.
  test.each([
    [
      'a Message',
      { Sucess: false, Message: 'El NIP es incorrecto. Te quedan 2 intentos.', ErrorType: 6 },
      'El NIP es incorrecto. Te quedan 2 intentos.',
    ],
    ['an empty Message', { Sucess: false, Message: '', ErrorType: 6 }, 'Hubo un Error: 6'],
    ['a transport failure', { networkError: true }, transportTexts.noConnection],
  ])('a refusal with %s is told in a dialog and the form keeps its values', async (_case, answer, title) => {
    backend.reply(bindPath, answer);
    const view = open();
    await link();
    expect(lastDialog().title).toBe(title);
    // The whole text stands in the title, so the dialog has no separate message.
    expect(lastDialog().message).toBeUndefined();
    // One button to acknowledge, so the dialog can always be closed.
    expect(lastDialog().buttons.map((button) => button.text)).toEqual(['OK']);
    expect(lastDialog().options).toEqual({ cancelable: false });
    expect(view.currentRoute()?.name).toBe('NewCardForm');
    // Both values must survive the refusal so the customer can correct one without typing the
    // other again.
    expect(cardInput().props.value).toBe(cardNumber);
    expect(nipInput().props.value).toBe(nip);
    expect(screen.getByLabelText('Regístrate')).toBeTruthy();
  });
});

describe('NIP recovery', () => {
  // Recovery checks the card number by the same two messages as linking, but leaves the NIP field
  // unmarked although it is empty.
  test.each([
    ['', 'Por favor ingresa número de tarjeta '],
    ['5000123456789', 'Introducir 14 dígitos válidos '],
  ])('card number %p is refused before any dialog', async (number, text) => {
    open();
    await recover(number);
    expect(messageText()).toBe(text);
    expect(fieldError('Número de tarjeta')).toBe(true);
    expect(fieldError('NIP')).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  test('asks with an empty NIP field, clears an earlier message, and "Cancelar" sends nothing', async () => {
    open();
    // Leaves a NIP error on the form first, so that the next press has something to clear.
    await link(cardNumber, '');
    expect(messageText()).toBe('Por favor ingresa nip ');
    await recover();
    expect(messageText()).toBe('');
    expect(fieldError('NIP')).toBe(false);
    // The buttons are matched loosely because they also hold handlers; the title, message and
    // options must match exactly.
    expect(lastDialog()).toEqual({
      title: 'Reestablecer NIP',
      message: '¿Deseas recibir instrucciones por correo para reestablecer tu NIP?',
      buttons: [
        expect.objectContaining({ text: 'Cancelar', style: 'cancel' }),
        expect.objectContaining({ text: 'Continuar' }),
      ],
      options: { cancelable: false },
    });
    await answerDialog('Cancelar');
    expect(backend.requests).toHaveLength(0);
  });

  test('"Continuar" sends the user and the card number and shows the answer in green', async () => {
    const message = 'Te enviamos las instrucciones a tu correo an***@correo.mx';
    backend.reply(restorePath, { Sucess: true, Message: message, ErrorType: 0 });
    const view = open();
    // A NIP of two digits is refused when linking. Recovery must accept it, leave it out of the
    // body and keep it in the field.
    fill(cardNumber, '12');
    await recover();
    await answerDialog('Continuar');
    await idle();
    expect(backend.requestsTo(restorePath).map((request) => request.bodyText)).toEqual([
      JSON.stringify({ IdUser: '42', VarnelCard: cardNumber }),
    ]);
    // The text comes from the answer itself, not from a fixed phrase in the form.
    expect(await screen.findByText(message)).toBeTruthy();
    expect(bannerBackground(message)).toBe(brandPalette.credit);
    expect(view.currentRoute()?.name).toBe('NewCardForm');
    expect(nipInput().props.value).toBe('12');
  });

  // Unlike a refused link, which opens a dialog, a failed recovery is told in a banner. The empty
  // Message again brings the error type into the text, here 4.
  test.each([
    ['a Message', { Sucess: false, Message: 'La tarjeta no existe.', ErrorType: 4 }, 'La tarjeta no existe.'],
    ['an empty Message', { Sucess: false, Message: '', ErrorType: 4 }, 'Hubo un error 4'],
    ['a transport failure', { networkError: true }, transportTexts.noConnection],
  ])('a failure with %s shows a red banner and the controls again', async (_case, answer, text) => {
    backend.reply(restorePath, answer);
    open();
    await recover();
    await answerDialog('Continuar');
    // The indicator has to go before the last check, since the recovery control is not rendered
    // while a request runs.
    await idle();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(bannerBackground(text)).toBe(brandPalette.failureBanner);
    expect(screen.getByLabelText('¿Olvidaste tu NIP?')).toBeTruthy();
  });
});
