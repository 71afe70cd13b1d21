/*
 * Runs the pre-registration form against a fake backend, from the filled form through the
 * registration to the digital card. The two requests go out in that order, and each test varies
 * only the reply to the second one. What is compared is the route the customer ends on, the banner
 * shown and what the session store keeps.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SessionStore } from '../../storage';
import type { FakeBackend } from '../../testing/fakeBackend';
import { renderScreen } from '../../testing/renderScreen';
import { fillProfile, startProfileTest } from '../../testing/profileForm';
import { PreRegister } from './PreRegister';
import { transportTexts } from '../../api/http';

let backend: FakeBackend;

beforeEach(async () => {
  backend = await startProfileTest();
  // Registration succeeds in each test unless a test replies otherwise, so the outcome depends on
  // the card request alone.
  backend.reply('clients/registry', {
    Sucess: true,
    Message: '',
    ErrorType: 0,
    Data: { IdUser: 31, IdPais: 'MX' },
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Accepts the terms before pressing the button, as the form sends nothing while they are off. The
 * view is returned so a test can ask for its current route.
 */
function openAndRegister() {
  const view = renderScreen(PreRegister, { route: 'PreRegister', params: ['5587654321', 150, 'MX'] });
  fillProfile({ firstNames: 'Luis', firstSurname: 'Díaz', email: 'luis@example.com' });
  fireEvent(
    screen.getByLabelText('Acepto términos y condiciones y políticas de privacidad'),
    'valueChange',
    true,
  );
  fireEvent.press(screen.getByLabelText('Regístrate'));
  return view;
}

test('shows the waiting balance', () => {
  renderScreen(PreRegister, { route: 'PreRegister', params: ['5587654321', 150, 'MX'] });
  expect(screen.getByText('$150 pesos')).toBeTruthy();
  expect(screen.getByText('Tu saldo es de ')).toBeTruthy();
});

test('registers, then creates the digital card and opens the cards tab', async () => {
  backend.reply('varnelcard/createVirtual', { Sucess: true, Message: '', ErrorType: 0 });
  const view = openAndRegister();

  expect(await screen.findByText('Tarjeta Creada')).toBeTruthy();
  await waitFor(() => expect(view.currentRoute()).toEqual({ name: 'Home', params: { screen: 'MyCard' } }));
  expect(backend.operations().map((r) => r.path)).toEqual(['clients/registry', 'varnelcard/createVirtual']);
  // The user's id arrives as the number 31 and must leave as the text "31".
  expect(backend.requestsTo('varnelcard/createVirtual')[0]?.bodyText).toBe('{"IdUser":"31"}');
  expect(backend.requestsTo('clients/registry')[0]?.body).toMatchObject({
    UserName: '5587654321',
    IdPais: 'MX',
  });
  expect(await SessionStore.getUser()).toEqual({ IdUser: 31, IdPais: 'MX' });
  // The phone comes in the route as text and is read back from the store as a number.
  expect(await SessionStore.getPhoneNumber()).toBe(5587654321);
});

test('a refused card without a message still opens the cards tab', async () => {
  // ErrorType 3 with an empty message is a refusal, not a lost connection: the screen's own
  // fallback text shows and the route is still reset.
  backend.reply('varnelcard/createVirtual', { Sucess: false, Message: '', ErrorType: 3 });
  const view = openAndRegister();

  expect(await screen.findByText('Hubo un error')).toBeTruthy();
  await waitFor(() => expect(view.currentRoute()?.name).toBe('Home'));
});

test('a lost connection while creating the card keeps the signed-in user on the form', async () => {
  backend.fail('varnelcard/createVirtual', 'networkError');
  const view = openAndRegister();

  expect(await screen.findByText(transportTexts.noConnection)).toBeTruthy();
  expect(view.currentRoute()?.name).toBe('PreRegister');
  expect(screen.getByLabelText('Regístrate')).toBeTruthy();
  // The registration was stored before the card was asked for, so losing the second request does
  // not undo it.
  expect(await SessionStore.getUser()).toEqual({ IdUser: 31, IdPais: 'MX' });
});
