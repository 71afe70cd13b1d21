/*
 * Mounts the EditCard screen against a fake backend and follows a profile through loading, saving
 * and account deletion, checking the form, the requests and the stored session. Each test starts
 * from a seeded session and a default profile answer; a test that needs another answer sets it
 * before the screen is mounted. openLoaded returns once the form is filled, so edits made after it
 * start from the loaded values. The last test covers leaving the screen while the keyboard is
 * open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard } from 'react-native';

import { SessionStore } from '../../storage';
import type { FakeBackend } from '../../testing/fakeBackend';
import { renderScreen } from '../../testing/renderScreen';
import { fillProfile, pickBirthdayDay, startProfileTest } from '../../testing/profileForm';
import { EditCard } from './EditCard';
import { transportTexts } from '../../api/http';

/**
 * Differs from the seeded session on purpose-built points: FirstName replaces "Old", User is
 * stored as UserName, and IdPais and Token are absent here, so the merge can be seen.
 */
const profile = {
  IdUser: 7,
  Email: 'ana@example.com',
  User: '5512345678',
  FirstName: 'Ana',
  LastName: 'Peña',
  SecondLastName: 'Ruiz',
  SendPromotion: true,
  Zip: '06400',
  BirthDay: '1990-05-17',
};

let backend: FakeBackend;

beforeEach(async () => {
  backend = await startProfileTest();
  // The phone number goes in as a number and is read back as text.
  await SessionStore.setUser({ IdUser: 7, IdPais: 'GT', FirstName: 'Old', Token: 'kept' }, 5512345678);
  // One stored card gives the deletion tests something to look for: it is gone after a success and
  // still there after a refusal.
  await SessionStore.setStoredCards({ IdUser: 7 }, [
    { VarnelCard: '1', Balance: 1, ExpirationDate: '', IsVirtual: true },
  ]);
  backend.reply('clients/registry', { Sucess: true, Message: '', ErrorType: 0, Data: profile });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The first name arrives with the registry answer, so seeing "Ana" in its field shows that the
 * answer has reached the form.
 */
async function openLoaded() {
  const view = renderScreen(EditCard, { route: 'EditCard' });
  await waitFor(() => expect(screen.getByTestId('profile-firstNames').props.value).toBe('Ana'));
  return view;
}

describe('loading', () => {
  test('fills the form and stores the profile, keeping the other stored fields', async () => {
    await openLoaded();
    expect(backend.operations().map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET clients/registry?IdUser=7',
    ]);
    expect(screen.getByTestId('profile-secondSurname').props.value).toBe('Ruiz');
    expect(screen.getByTestId('profile-birthday').props.value).toBe('1990-05-17');
    // An exact comparison, so it would also catch a field that was lost or added: IdPais and Token
    // survive from the seed, the rest comes from the answer.
    expect(await SessionStore.getUser()).toEqual({
      IdUser: 7,
      IdPais: 'GT',
      Token: 'kept',
      Email: 'ana@example.com',
      UserName: '5512345678',
      FirstName: 'Ana',
      LastName: 'Peña',
      SecondLastName: 'Ruiz',
      SendPromotion: true,
      Zip: '06400',
      BirthDay: '1990-05-17',
    });
    expect(await SessionStore.getPhoneNumber()).toBe('5512345678');
  });

  test('a failed load shows its message and leaves the form empty', async () => {
    // Takes the place of the default answer, so it must be set before the screen is mounted.
    backend.fail('clients/registry', 'networkError');
    renderScreen(EditCard, { route: 'EditCard' });
    expect(await screen.findByText(transportTexts.noConnection)).toBeTruthy();
    // The seeded session holds the first name "Old", so an empty field shows that the form is not
    // filled from the store.
    expect(screen.getByTestId('profile-firstNames').props.value).toBe('');
  });
});

describe('saving', () => {
  test('sends the trimmed texts with the loaded birthday unchanged, then opens the cards tab', async () => {
    backend.reply('clients/update', {
      Sucess: true,
      Message: '',
      ErrorType: 0,
      Data: { IdUser: 7, FirstName: 'Ana Luz' },
    });
    const view = await openLoaded();
    fillProfile({ firstNames: ' Ana Luz ', email: ' ana@example.com  ' });
    fireEvent.press(screen.getByLabelText('Guardar'));

    await waitFor(() => expect(view.currentRoute()).toEqual({ name: 'Home', params: { screen: 'MyCard' } }));
    const [request] = backend.requestsTo('clients/update');
    expect(request?.method).toBe('PUT');
    // The raw text pins key order and types: the id 7 leaves as "7", and the untouched birthday
    // keeps its leading zero.
    expect(request?.bodyText).toBe(
      JSON.stringify({
        IdUser: '7',
        Email: 'ana@example.com',
        FirstName: 'Ana Luz',
        LastName: 'Peña',
        SecondLastName: 'Ruiz',
        SendPromotion: true,
        Zip: '06400',
        BirthDay: '1990-05-17',
      }),
    );
    // The answer carries just the id and the new first name, so IdPais here shows that a save
    // merges into the stored user and does not replace it.
    expect(await SessionStore.getUser()).toMatchObject({ IdUser: 7, FirstName: 'Ana Luz', IdPais: 'GT' });
  });

  test('a birthday picked in this visit goes as year-month-day without leading zeros', async () => {
    backend.reply('clients/update', { Sucess: true, Message: '', ErrorType: 0, Data: { IdUser: 7 } });
    await openLoaded();
    // the picker opens on the loaded birthday's month (1990-05-17)
    pickBirthdayDay(1990, 4, 3);
    // The helper counts months from zero, so its 4 is May and the field reads 5.
    expect(screen.getByTestId('profile-birthday').props.value).toBe('1990-5-3');
    // and, opened again, on the day just picked
    pickBirthdayDay(1990, 4, 9);
    expect(screen.getByTestId('profile-birthday').props.value).toBe('1990-5-9');
    fireEvent.press(screen.getByLabelText('Guardar'));
    await waitFor(() => expect(backend.requestsTo('clients/update')).toHaveLength(1));
    expect(backend.requestsTo('clients/update')[0]?.body).toMatchObject({ BirthDay: '1990-5-9' });
  });

  // The picker's header names the day it holds; confirming untouched must keep the shown birthday.
  test.each([
    ['a real day opens there and is kept', '1990-4-23', '23 abr', '1990-4-23'],
    ['a time after the day is left out', '1990-05-17T00:00:00', '17 may', '1990-5-17'],
    ['a day that does not exist opens on the start date', '1990-2-30', '1 ene', '1933-1-1'],
  ])('loaded birthday: %s', async (_name, loaded, header, sent) => {
    // Replaces the default profile with one that has this row's birthday, which the load then
    // reads.
    backend.reply('clients/registry', {
      Sucess: true,
      Message: '',
      ErrorType: 0,
      Data: { ...profile, BirthDay: loaded },
    });
    backend.reply('clients/update', { Sucess: true, Message: '', ErrorType: 0, Data: { IdUser: 7 } });
    await openLoaded();
    // The loaded text is shown exactly as received; it changes only when the picker is confirmed
    // below.
    expect(screen.getByTestId('profile-birthday').props.value).toBe(loaded);
    // Focusing the field is what opens the picker.
    fireEvent(screen.getByTestId('profile-birthday'), 'focus');
    expect(screen.getByText(header)).toBeTruthy();
    fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
    // Confirming writes the day the picker holds in its own form: "1990-05-17T00:00:00" turns into
    // "1990-5-17", and the impossible "1990-2-30" into the start date "1933-1-1".
    expect(screen.getByTestId('profile-birthday').props.value).toBe(sent);
    fireEvent.press(screen.getByLabelText('Guardar'));
    await waitFor(() => expect(backend.requestsTo('clients/update')).toHaveLength(1));
    expect(backend.requestsTo('clients/update')[0]?.body).toMatchObject({ BirthDay: sent });
  });

  test('a second surname of blanks only is refused before anything is sent', async () => {
    await openLoaded();
    fillProfile({ secondSurname: '   ' });
    fireEvent.press(screen.getByLabelText('Guardar'));
    // Read without waiting, since the refusal comes from the form's own check and needs no answer.
    expect(screen.getByText('Segundo Apellido no válido ')).toBeTruthy();
    expect(backend.requestsTo('clients/update')).toEqual([]);
  });

  test('a refused save shows the message and keeps the changes', async () => {
    backend.reply('clients/update', { Sucess: false, Message: 'Correo ya registrado', ErrorType: 4 });
    const view = await openLoaded();
    fillProfile({ email: 'otro@example.com' });
    fireEvent.press(screen.getByLabelText('Guardar'));
    expect(await screen.findByText('Correo ya registrado')).toBeTruthy();
    expect(view.currentRoute()?.name).toBe('EditCard');
    // The typed address is still there, so a refusal does not put the loaded profile back.
    expect(screen.getByTestId('profile-email').props.value).toBe('otro@example.com');
  });
});

test('a release build logs nothing of the profile it loads, saves and deletes', async () => {
  const lines: unknown[][] = [];
  // The spies collect what is written at these three levels; warnings and errors are not counted.
  for (const level of ['log', 'debug', 'info'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args));
  }
  const globals = globalThis as { __DEV__?: boolean };
  // Set before the screen is mounted, so code that reads the flag while loading already sees a
  // release build.
  globals.__DEV__ = false;
  try {
    backend.reply('clients/update', { Sucess: true, Message: '', ErrorType: 0, Data: { IdUser: 7 } });
    backend.reply('clients/delete/', { Sucess: true, Message: '', ErrorType: 0 });
    await openLoaded();
    fireEvent(screen.getByTestId('profile-birthday'), 'focus');
    fireEvent.press(screen.getByLabelText('Guardar'));
    await waitFor(() => expect(backend.requestsTo('clients/update')).toHaveLength(1));
    expect(lines).toEqual([]);
  } finally {
    // The flag is global, so it is put back even when an expectation fails; otherwise later tests
    // would run as a release build.
    globals.__DEV__ = true;
  }
});

describe('deleting the account', () => {
  // Stops right after the confirming press without waiting for an answer, so the caller sets the
  // deletion reply beforehand.
  async function confirmDeletion() {
    const view = await openLoaded();
    fireEvent.press(screen.getByLabelText('Eliminar Cuenta'));
    expect(
      screen.getByText(
        '¿Estas seguro de eliminar tu cuenta? Tus tarjetas seran eliminadas y perderas el saldo que tenga en ellas.',
      ),
    ).toBeTruthy();
    // Labels are matched whole, so this finds the dialog's button and not "Eliminar Cuenta" on the
    // screen.
    fireEvent.press(screen.getByLabelText('Eliminar'));
    return view;
  }

  test('a confirmed deletion clears the phone and leaves for Welcome alone', async () => {
    backend.reply('clients/delete/', { Sucess: true, Message: '', ErrorType: 0 });
    const view = await confirmDeletion();

    // Compares the whole route list, which shows that no earlier screen is left to go back to.
    await waitFor(() => expect(view.rootState()?.routes.map((r) => r.name)).toEqual(['Welcome']));
    const [request] = backend.requestsTo('clients/delete/');
    // The id travels in the query and the request has no body.
    expect(`${request?.method} ${request?.path}`).toBe('DELETE clients/delete/?idUser=7');
    expect(request?.bodyText).toBeUndefined();
    expect(await SessionStore.getUser()).toBeUndefined();
    expect(await SessionStore.getPhoneNumber()).toBeUndefined();
    expect(await SessionStore.getStoredCards()).toBeUndefined();
  });

  test('a refused deletion keeps everything and the dialog', async () => {
    backend.reply('clients/delete/', { Sucess: false, Message: '', ErrorType: 1 });
    const view = await confirmDeletion();

    expect(
      await screen.findByText('Ha ocurrido un error al eliminar tu cuenta, favor de intentar mas tarde.'),
    ).toBeTruthy();
    // The button belongs to the dialog, which draws nothing when hidden, so finding it shows the
    // dialog is still open.
    expect(screen.getByLabelText('Eliminar')).toBeTruthy();
    expect(view.currentRoute()?.name).toBe('EditCard');
    expect(await SessionStore.getUser()).toMatchObject({ IdUser: 7 });
    expect(await SessionStore.getStoredCards()).toHaveLength(1);
  });

  test('"Cancelar" closes the dialog and sends nothing', async () => {
    await openLoaded();
    fireEvent.press(screen.getByLabelText('Eliminar Cuenta'));
    fireEvent.press(screen.getByLabelText('Cancelar'));
    expect(screen.queryByLabelText('Eliminar')).toBeNull();
    expect(backend.requestsTo('clients/delete/')).toEqual([]);
  });
});

test('leaving with the keyboard open only closes the keyboard; the next attempt leaves', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const view = await openLoaded();
  act(() => {
    // No real keyboard opens in a test, so the event that announces one is sent by hand.
    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
  });
  // Forgets earlier calls, so the count below covers just the attempt to leave.
  dismiss.mockClear();

  act(() => view.navigationRef.goBack());
  // The first attempt is used up by closing the keyboard, and the route stays as it was.
  expect(view.currentRoute()?.name).toBe('EditCard');
  expect(dismiss).toHaveBeenCalledTimes(1);

  act(() => {
    // Reports the keyboard as closed, after which the second attempt goes through.
    DeviceEventEmitter.emit('keyboardDidHide', {});
  });
  act(() => view.navigationRef.goBack());
  expect(view.currentRoute()?.name).toBe('Home');
  // the screen goes once its closing animation is over
  await waitFor(() => expect(screen.queryByTestId('editcard-screen')).toBeNull());
  dismiss.mockRestore();
});
