/*
 * Runs the registration form against a fake backend: what stops it before sending, what the
 * request holds, and what follows each kind of reply. Each test opens the screen, fills the fields
 * through the shared helpers and presses the button. Success is judged by the route and the
 * session store, failure by the message and the form still being there. The last test reads the
 * labels and hints given to screen readers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SessionStore } from '../../storage';
import type { FakeBackend } from '../../testing/fakeBackend';
import { renderScreen } from '../../testing/renderScreen';
import { fillProfile, pickBirthdayDay, startProfileTest } from '../../testing/profileForm';
import { Register } from './Register';
import { transportTexts } from '../../api/http';

let backend: FakeBackend;

beforeEach(async () => {
  // A new backend for each test keeps the recorded requests apart, which the empty and
  // single-request checks rely on.
  backend = await startProfileTest();
});

afterEach(() => {
  jest.restoreAllMocks();
});

function openRegister() {
  return renderScreen(Register, {
    route: 'Register',
    params: { phoneNumber: '5598765432', countryCode: 'MX' },
  });
}

const press = () => fireEvent.press(screen.getByLabelText('Regístrate'));

describe('validation', () => {
  test('only the first failing step shows, and nothing is sent', async () => {
    openRegister();
    // Two steps fail here, the missing name and the bad email, but only the name's message may
    // show.
    fillProfile({ email: 'not-an-email' });
    press();
    expect(screen.getByText('Por favor ingresa Nombre(s) ')).toBeTruthy();
    expect(screen.getByTestId('profile-error-image')).toBeTruthy();

    // The email stays as typed before, so once the names are in, it is the next step to fail and
    // its message replaces the first.
    fillProfile({ firstNames: 'José María', firstSurname: 'Peña' });
    press();
    expect(screen.getByText('Email no válido ')).toBeTruthy();
    expect(screen.queryByText('Por favor ingresa Nombre(s) ')).toBeNull();
    // Lets pending promises run first; without it a request sent a moment later would escape the
    // check below.
    await act(async () => undefined);
    expect(backend.requests).toEqual([]);
  });

  test('terms off: its message and the error image', () => {
    openRegister();
    // Everything typed is valid, which leaves the terms as the only step that can fail.
    fillProfile({ firstNames: 'Ana', firstSurname: 'Ruiz', email: 'ana@example.com' });
    press();
    expect(screen.getByText('Debe aceptar los términos y condiciones ')).toBeTruthy();
    expect(screen.getByTestId('profile-error-image')).toBeTruthy();
  });
});

describe('registering', () => {
  // Fills a form that passes validation. The spaces around the email and the empty second surname
  // are deliberate, since the request check below follows both into the body.
  const complete = () => {
    fillProfile({
      firstNames: 'Ana Sofía',
      firstSurname: 'Peña',
      email: '  ana@example.com ',
      postalCode: '06400',
    });
    fireEvent(
      screen.getByLabelText('Acepto términos y condiciones y políticas de privacidad'),
      'valueChange',
      true,
    );
  };

  test('sends the typed profile, stores the new user and opens the cards tab', async () => {
    backend.reply('clients/registry', {
      Sucess: true,
      Message: '',
      ErrorType: 0,
      Data: { IdUser: 77, FirstName: 'Ana Sofía', IdPais: 'MX' },
    });
    const view = openRegister();
    complete();
    press();

    await waitFor(() => expect(view.currentRoute()?.name).toBe('Home'));
    // The marker goes along with the tab here; the pre-registration screen opens the same tab
    // without one.
    expect(view.currentRoute()?.params).toEqual({ screen: 'MyCard', params: { marker: 1 } });
    const [request] = backend.requestsTo('clients/registry');
    expect(request?.method).toBe('POST');
    // Compared as text, so the order of the keys counts too. The email keeps its spaces, the
    // second surname goes as an empty text, and the untouched birthday goes as 1933-1-1.
    expect(request?.bodyText).toBe(
      JSON.stringify({
        UserName: '5598765432',
        Email: '  ana@example.com ',
        FirstName: 'Ana Sofía',
        LastName: 'Peña',
        SecondLastName: '',
        SendPromotion: false,
        Zip: '06400',
        BirthDay: '1933-1-1',
        IdPais: 'MX',
      }),
    );
    // The stored user is the reply's Data as it came, not the typed profile.
    expect(await SessionStore.getUser()).toEqual({ IdUser: 77, FirstName: 'Ana Sofía', IdPais: 'MX' });
    expect(await SessionStore.getPhoneNumber()).toBe(5598765432);
  });

  test('a refusal without a message shows the fallback and keeps the form', async () => {
    backend.reply('clients/registry', { Sucess: false, Message: '', ErrorType: 7 });
    const view = openRegister();
    complete();
    press();

    // With no message to show, the text is made from the error type, here 7.
    expect(await screen.findByText('Hubo un error : 7')).toBeTruthy();
    expect(view.currentRoute()?.name).toBe('Register');
    expect(screen.getByLabelText('Regístrate')).toBeTruthy();
    expect(screen.getByTestId('profile-firstNames').props.value).toBe('Ana Sofía');
    // A refused registration must leave nobody signed in.
    expect(await SessionStore.getUser()).toBeUndefined();
  });

  test('a transport failure shows its message and brings the button back', async () => {
    backend.fail('clients/registry', 'networkError');
    const view = openRegister();
    complete();
    press();

    expect(await screen.findByText(transportTexts.noConnection)).toBeTruthy();
    // The button is looked up again because a failure has to end the busy state, or the customer
    // could not try a second time.
    expect(screen.getByLabelText('Regístrate')).toBeTruthy();
    expect(view.currentRoute()?.name).toBe('Register');
  });

  test('the birthday field takes no typed text, and a picked day goes in the body', async () => {
    backend.reply('clients/registry', { Sucess: true, Message: '', ErrorType: 0, Data: { IdUser: 1 } });
    openRegister();
    // Typed text is ignored and the field keeps its starting date; only the picker changes it.
    fireEvent.changeText(screen.getByTestId('profile-birthday'), 'abc');
    expect(screen.getByTestId('profile-birthday').props.value).toBe('1933-1-1');

    // Months count from 0 in the picker and from 1 in the text, so (1933, 0, 9) reads "1933-1-9",
    // with no leading zeros.
    pickBirthdayDay(1933, 0, 9);
    expect(screen.getByTestId('profile-birthday').props.value).toBe('1933-1-9');
    complete();
    press();
    await waitFor(() => expect(backend.requestsTo('clients/registry')).toHaveLength(1));
    expect(backend.requestsTo('clients/registry')[0]?.body).toMatchObject({ BirthDay: '1933-1-9' });
  });
});

// TalkBack would read the "*" as "asterisco": the fields it marks are named without it and say they
// must be filled; the optional ones say nothing of the kind.
test('the fields marked "*" are named without it and stated required', async () => {
  openRegister();
  // An optional field must have no hint at all: an empty text would not equal undefined in the
  // comparison below.
  const field = (name: string) => screen.getByTestId(`profile-${name}`).props;
  expect(
    ['firstNames', 'firstSurname', 'secondSurname', 'email', 'postalCode'].map((name) => [
      field(name).accessibilityLabel,
      field(name).accessibilityHint,
    ]),
  ).toEqual([
    ['Nombre(s)', 'Obligatorio'],
    ['Primer apellido', 'Obligatorio'],
    ['Segundo apellido', undefined],
    ['Correo electrónico', 'Obligatorio'],
    ['Código Postal', undefined],
  ]);
});
