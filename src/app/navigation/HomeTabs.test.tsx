import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';

import { SessionStore } from '../../storage';
import { renderScreen } from '../../testing/renderScreen';
import { HomeTabs } from './HomeTabs';

// The tab screens have their own tests; here they only say which one is showing.
jest.mock('../../screens/cards/MyCard', () => ({ MyCard: () => mockScreen('cards screen') }));
jest.mock('../../screens/cards/MyCardOffline', () => ({
  MyCardOffline: () => mockScreen('offline cards screen'),
}));
jest.mock('../../screens/Stores/Stores', () => ({ Stores: () => mockScreen('stores screen') }));
jest.mock('../../screens/Offers/Offers', () => ({ Offers: () => mockScreen('offers screen') }));
jest.mock('../../screens/Help/Help', () => ({ Help: () => mockScreen('help screen') }));

function mockScreen(text: string) {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return <Text>{text}</Text>;
}

const user = { IdUser: 7, Nombre: 'Ana', IdPais: 'MX' };

async function storeUser() {
  await SessionStore.setUser(user as never);
}

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The store keeps a copy of what it read; removing drops it along with the stored text.
  await SessionStore.removeUser();
  await AsyncStorage.clear();
});

describe('home tabs gate', () => {
  it('resets the stack to Welcome alone when no user is stored', async () => {
    const view = renderScreen(HomeTabs, { route: 'Home' });
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Welcome'));
    expect(view.rootState()?.routes.map((route) => route.name)).toEqual(['Welcome']);
  });

  it('shows the four online tabs, cards first, with a stored user', async () => {
    await storeUser();
    const view = renderScreen(HomeTabs, { route: 'Home' });
    expect(await screen.findByText('cards screen')).toBeTruthy();
    for (const title of ['Varnel Card', 'Tiendas', 'Promociones', 'Ayuda']) {
      expect(screen.getByLabelText(title)).toBeTruthy();
    }
    await waitFor(() => expect(view.focusedRoute()?.name).toBe('MyCard'));
    expect(view.currentRoute()?.name).toBe('Home');
  });

  it('shows the single offline tab while not connected, and follows the connection', async () => {
    await storeUser();
    const view = renderScreen(HomeTabs, { route: 'Home', connected: false });
    expect(await screen.findByText('offline cards screen')).toBeTruthy();
    expect(screen.getByLabelText('Varnel Card')).toBeTruthy();
    expect(screen.queryByLabelText('Tiendas')).toBeNull();

    view.setConnected(true);
    expect(await screen.findByText('cards screen')).toBeTruthy();
    expect(screen.getByLabelText('Tiendas')).toBeTruthy();

    view.setConnected(false);
    expect(await screen.findByText('offline cards screen')).toBeTruthy();
    expect(view.currentRoute()?.name).toBe('Home');
  });

  it('draws neither tab set until the first connection check has answered', async () => {
    await storeUser();
    const view = renderScreen(HomeTabs, { route: 'Home', connected: 'checking' });
    expect(await screen.findByLabelText('Comprobando la conexión')).toBeTruthy();
    expect(screen.queryByText('cards screen')).toBeNull();
    expect(screen.queryByText('offline cards screen')).toBeNull();
    view.setConnected('offline');
    expect(await screen.findByText('offline cards screen')).toBeTruthy();
    expect(view.currentRoute()?.name).toBe('Home');
  });

  it.each([
    ['text that is not JSON', '{not json'],
    ['a number', '42'],
    ['an object without IdUser', '{"Nombre":"Ana"}'],
  ])('ends the session when the stored user is %s', async (_case, text) => {
    await AsyncStorage.multiSet([
      ['USER', text],
      ['PHONE_NUMBER', '5512345678'],
      ['CARDS', '[]'],
    ]);
    const view = renderScreen(HomeTabs, { route: 'Home' });
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Welcome'));
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]));
  });

  it('ends the session when the stored user cannot be read at all', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const view = renderScreen(HomeTabs, { route: 'Home' });
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Welcome'));
  });

  it('checks again on a redraw and leaves once the user is gone', async () => {
    await storeUser();
    const view = renderScreen(HomeTabs, { route: 'Home' });
    expect(await screen.findByText('cards screen')).toBeTruthy();
    await SessionStore.removeUser();
    view.setConnected(false);
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Welcome'));
  });
});
