/*
 * Follows the code step from the typed code to its result: the code check, the sign-in that comes
 * after status 2, and the request for a new code. A test sets the backend answers it needs,
 * renders the step above the phone-number step and acts on it, mostly through `submit`. It then
 * looks at the route, the banner, the button's caption or the request bodies. `SessionStore` is
 * shared between the tests, so the user and the number are removed before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createSessionStore, SessionStore } from '../../storage';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { installFakeBackend, type FakeBackend } from '../../testing/fakeBackend';
import { renderScreen } from '../../testing/renderScreen';
import { VerificationCode } from './VerificationCode';
import { transportTexts } from '../../api/http';

const phone = '5512345678';
/**
 * The given fields are spread last, so a test can turn the successful envelope into a refusal by
 * passing `Sucess: false`.
 */
const answer = (fields: Record<string, unknown>) => ({ Sucess: true, Message: '', ErrorType: 0, ...fields });
/**
 * A check that accepts the code; `Status` and `Amount` in the payload then decide what the screen
 * does next.
 */
const validCode = (Data: Record<string, unknown>) => answer({ Data: { ValidCode: true, ...Data } });
const user = { IdUser: 41, FirstName: 'Ana', LastName: 'Ruiz', IdPais: 'MX' };

let backend: FakeBackend;

beforeEach(async () => {
  backend = installFakeBackend();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Restoring the mocks does not touch stored data, so without these two calls a session saved by
  // one sign-in test could still be there when a later one expects none.
  await SessionStore.removeUser();
  await SessionStore.removePhoneNumber();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The phone-number step is placed beneath, which is the route the last test expects to end up on.
 */
function open(
  params: { phoneNumber: string; countryCode: string } = { phoneNumber: phone, countryCode: 'MX' },
) {
  return renderScreen(VerificationCode, {
    route: 'VerificationCode',
    params,
    below: 'VerificationCellPhone',
  });
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('codeInput'), code);
/**
 * Found by test ID because the caption varies between `Continuar`, `Reintentar` and `Ingresar
 * número`.
 */
const mainButton = () => screen.getByTestId('codeButton');

/**
 * Returns once no indicator is shown. That is also true if none ever appeared, so the calling test
 * has to check the result itself.
 */
async function submit(code = '123456') {
  typeCode(code);
  fireEvent.press(mainButton());
  await waitFor(() => expect(screen.queryByTestId('busyIndicator')).toBeNull());
}

test('the title names the number and the code field takes six digits', () => {
  open();
  expect(screen.getByText(`Ingresa el código de 6 digitos enviado al ${phone}`)).toBeTruthy();
  expect(screen.getByTestId('codeInput').props.maxLength).toBe(6);
  expect(screen.getByTestId('codeInput').props.placeholder).toBe('Código de 6 dígitos');
});

describe('the code rule', () => {
  // The last two entries do have six characters, which shows that length alone is not enough: a
  // letter or a blank inside also keeps the button disabled.
  test.each(['12345', '12a456', '12 456'])('%j keeps the button disabled and sends nothing', (code) => {
    open();
    typeCode(code);
    expect(mainButton()).toBeDisabled();
    fireEvent.press(mainButton());
    expect(backend.operations()).toHaveLength(0);
  });

  test('a leading zero counts, and reaches the check as typed with the number as a JSON number', async () => {
    // Status 3 opens nothing further, so the code check can be examined on its own.
    backend.reply('messages/validateCode', validCode({ Status: 3 }));
    open();
    await submit('012345');
    // The raw text shows what a parsed body would make easy to miss: the phone number has no
    // quotes, while the code is a string and so keeps its leading zero.
    expect(backend.requestsTo('messages/validateCode').map((request) => request.bodyText)).toEqual([
      '{"UserName":5512345678,"Code":"012345"}',
    ]);
  });
});

describe('what the code check opens', () => {
  // The two routes take their parameters in different shapes: PreRegister gets an array of number,
  // balance and country in that order, Register an object without the balance.
  test.each([
    ['a waiting balance opens PreRegister', { Status: 1, Amount: 150 }, 'PreRegister', [phone, 150, 'MX']],
    [
      'no balance opens Register',
      { Status: 1, Amount: 0 },
      'Register',
      { phoneNumber: phone, countryCode: 'MX' },
    ],
  ])('%s', async (_case, data, route, params) => {
    backend.reply('messages/validateCode', validCode(data));
    const view = open();
    await submit();
    expect(view.currentRoute()).toEqual({ name: route, params });
    // Status 1 goes to a registration route, so no sign-in may be attempted.
    expect(backend.requestsTo('users/login')).toHaveLength(0);
  });

  // With status 1 only a balance of zero or more leads on, so -3 and a missing amount stay here.
  // Under status 3 even a balance of 20 has no effect.
  test.each([
    ['a negative balance', { Status: 1, Amount: -3 }],
    ['a missing balance', { Status: 1 }],
    ['another status', { Status: 3, Amount: 20 }],
  ])('%s: the controls come back and nothing else happens', async (_case, data) => {
    backend.reply('messages/validateCode', validCode(data));
    const view = open();
    await submit();
    expect(view.currentRoute()?.name).toBe('VerificationCode');
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeEnabled();
    // The one operation is the code check itself.
    expect(backend.operations()).toHaveLength(1);
  });

  test('a wrong code without message shows "Error" and "Reintentar", which stays after a later good check', async () => {
    // The first check uses up this answer and the second one gets the standing reply below. Its
    // status 3 keeps the screen open, so the caption can still be read after a good check.
    backend.replyOnce('messages/validateCode', answer({ Sucess: false, Data: { ValidCode: false } }));
    backend.reply('messages/validateCode', validCode({ Status: 3 }));
    open();
    await submit();
    expect(await screen.findByText('Error')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
    await submit('654321');
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeEnabled();
  });

  test('a transport failure shows its message and turns the caption', async () => {
    backend.fail('messages/validateCode', 'networkError');
    open();
    await submit();
    expect(await screen.findByText(transportTexts.noConnection)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
  });
});

describe('signing in', () => {
  // Status 2 is what makes the screen go on to the sign-in, so the tests in this group only have
  // to set the `users/login` answer.
  beforeEach(() => {
    backend.reply('messages/validateCode', validCode({ Status: 2 }));
  });

  test('an account signs in: user and number stored, the stack reset to the cards tab', async () => {
    backend.reply('users/login', answer({ Data: user }));
    const view = open();
    await submit('012345');
    // The typed code serves as the password and stays a string with its leading zero, while the
    // phone number is sent as a JSON number.
    expect(backend.requestsTo('users/login').map((request) => request.bodyText)).toEqual([
      '{"Transaction":"VarnelCard","IsEmail":false,"UserName":5512345678,"Password":"012345"}',
    ]);
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Home'));
    // A single route means the sign-in steps are gone from the stack, so going back cannot reach
    // them.
    expect(view.rootState()?.routes).toHaveLength(1);
    expect(view.currentRoute()?.params).toEqual({ screen: 'MyCard', params: { marker: 1 } });
    await expect(SessionStore.getUser()).resolves.toEqual(user);
    // The number is stored as a number, although the route carried it as text.
    await expect(SessionStore.getPhoneNumber()).resolves.toBe(5512345678);
    // Written through to storage too, so a fresh start finds the session.
    await waitFor(async () => {
      // Built anew on each retry over the same storage, so an earlier read cannot be reused while
      // the writes are still finishing.
      const fresh = createSessionStore(keyValueStorage);
      expect(await fresh.getUser()).toEqual(user);
      expect(await fresh.getPhoneNumber()).toBe(5512345678);
    });
  });

  // Error type 2 is the refusal that moves on to Register; the refusals in the next test, with
  // types 5 and 4, stay on this step.
  test('error type 2 opens Register and shows the message over it', async () => {
    backend.reply('users/login', { Sucess: false, Message: 'El número no tiene cuenta', ErrorType: 2 });
    const view = open();
    await submit();
    expect(view.currentRoute()).toEqual({
      name: 'Register',
      params: { phoneNumber: phone, countryCode: 'MX' },
    });
    expect(await screen.findByText('El número no tiene cuenta')).toBeTruthy();
  });

  // The second case carries a complete user record, yet nothing may be stored: the success flag
  // decides, not the presence of `Data`.
  test.each([
    ['a refusal without message or data', { Sucess: false, ErrorType: 5 }, 'Hubo un error : 5'],
    [
      'a refusal that still carries a record',
      { Sucess: false, Message: 'Código vencido', ErrorType: 4, Data: user },
      'Código vencido',
    ],
  ])('%s shows the banner and stays signed out', async (_case, reply, banner) => {
    backend.reply('users/login', reply);
    const view = open();
    await submit();
    expect(await screen.findByText(banner)).toBeTruthy();
    expect(view.currentRoute()?.name).toBe('VerificationCode');
    await expect(SessionStore.getUser()).resolves.toBeUndefined();
  });

  // The code check has succeeded by this point, so the changed caption comes from the failed
  // sign-in.
  test('a transport failure of the sign-in turns the caption', async () => {
    backend.fail('users/login');
    open();
    await submit();
    expect(await screen.findByRole('button', { name: 'Reintentar' })).toBeTruthy();
    await expect(SessionStore.getUser()).resolves.toBeUndefined();
  });
});

describe('sending a new code', () => {
  // Four digits are too few to continue, yet a new code can be requested. The request takes its
  // country from the route, here `CO`, and sends the number as text, unlike the code check.
  test('a sent code is confirmed and the typed code stays', async () => {
    backend.reply('messages/sendCode', answer({}));
    open({ phoneNumber: phone, countryCode: 'CO' });
    typeCode('1234');
    fireEvent.press(screen.getByRole('link', { name: 'Reenviar código' }));
    expect(await screen.findByText(`Nuevo código enviado al número ${phone}`)).toBeTruthy();
    expect(backend.requestsTo('messages/sendCode')[0]?.bodyText).toBe(
      '{"UserName":"5512345678","IdClient":"5512345678","IdPais":"CO"}',
    );
    expect(screen.getByTestId('codeInput').props.value).toBe('1234');
    // Asking for a new code leaves the caption alone; only a failed check or sign-in is shown here
    // to turn it into `Reintentar`.
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeTruthy();
  });

  test.each([
    ['a refusal without message', { Sucess: false, ErrorType: 7 }, 'Hubo un error : 7'],
    [
      'a refusal with message',
      { Sucess: false, Message: 'Demasiados intentos', ErrorType: 1 },
      'Demasiados intentos',
    ],
  ])('%s shows the failure', async (_case, reply, banner) => {
    backend.reply('messages/sendCode', reply);
    open();
    fireEvent.press(screen.getByRole('link', { name: 'Reenviar código' }));
    expect(await screen.findByText(banner)).toBeTruthy();
  });
});

// `abc` cannot be read as a number, so the main button takes another caption and leads back to the
// phone-number step.
test('a route without a usable number offers to enter it again instead of sending anything', async () => {
  const view = open({ phoneNumber: 'abc', countryCode: 'MX' });
  fireEvent.press(screen.getByRole('button', { name: 'Ingresar número' }));
  // Lets pending work settle first, so that a request started by the press would be counted below.
  await act(async () => undefined);
  expect(view.currentRoute()?.name).toBe('VerificationCellPhone');
  expect(backend.requests).toHaveLength(0);
});
