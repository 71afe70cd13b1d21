import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConnectivityContext } from '../../platform/connectivity/ConnectivityProvider';
import { AccountButton, DebouncedBackButton } from './headerParts';

type TestRoutes = {
  First: undefined;
  Second: undefined;
  CardDetail: undefined;
  EditCard: undefined;
  Welcome: undefined;
};
const Stack = createStackNavigator<TestRoutes>();
const page = (name: string) =>
  function Page() {
    return <Text>{`page ${name}`}</Text>;
  };
const First = page('First');
const Second = page('Second');
const Detail = page('CardDetail');
const EditCard = page('EditCard');
const Welcome = page('Welcome');

function renderStack(connected = true, initial: (keyof TestRoutes)[] = ['First', 'Second', 'CardDetail']) {
  const ref = createNavigationContainerRef<TestRoutes>();
  const tree = (online: boolean) => (
    <ActionSheetProvider>
      <ConnectivityContext.Provider value={online ? 'online' : 'offline'}>
        <NavigationContainer
          ref={ref}
          initialState={{ index: initial.length - 1, routes: initial.map((name) => ({ name })) }}
        >
          <Stack.Navigator screenOptions={{ animation: 'none', headerRight: () => <AccountButton /> }}>
            <Stack.Screen name="First" component={First} />
            <Stack.Screen name="Second" component={Second} />
            <Stack.Screen
              name="CardDetail"
              component={Detail}
              options={{ headerLeft: (props) => <DebouncedBackButton {...props} /> }}
            />
            <Stack.Screen name="EditCard" component={EditCard} />
            <Stack.Screen name="Welcome" component={Welcome} />
          </Stack.Navigator>
        </NavigationContainer>
      </ConnectivityContext.Provider>
    </ActionSheetProvider>
  );
  const view = render(tree(connected));
  const names = () => ref.getRootState()?.routes.map((route) => route.name);
  return { ...view, ref, names, setConnected: (online: boolean) => view.rerender(tree(online)) };
}

describe('CardDetail back button', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('returns once, 550 ms after the last of three quick taps', () => {
    const view = renderStack();
    const back = screen.getByLabelText('Regresar');
    fireEvent.press(back);
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(back);
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(back);
    act(() => jest.advanceTimersByTime(549));
    expect(view.names()).toEqual(['First', 'Second', 'CardDetail']);
    act(() => jest.advanceTimersByTime(1));
    expect(view.names()).toEqual(['First', 'Second']);
    act(() => jest.advanceTimersByTime(2000));
    expect(view.names()).toEqual(['First', 'Second']);
  });

  it('drops a pending tap when the screen is left by the system back', () => {
    const view = renderStack();
    fireEvent.press(screen.getByLabelText('Regresar'));
    act(() => view.ref.goBack());
    expect(view.names()).toEqual(['First', 'Second']);
    act(() => jest.advanceTimersByTime(1000));
    expect(view.names()).toEqual(['First', 'Second']);
  });
});

describe('account button', () => {
  it('shows only while connected and follows the connection', () => {
    const view = renderStack(false, ['First']);
    expect(screen.queryByLabelText('Cuenta')).toBeNull();
    view.setConnected(true);
    expect(screen.getByLabelText('Cuenta')).toBeTruthy();
    view.setConnected(false);
    expect(screen.queryByLabelText('Cuenta')).toBeNull();
  });

  // Android's sheet is the library's own: it takes no press until it has slid in, and reports the
  // entry once it has slid out.
  describe('the sheet', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['Editar Perfil', ['First', 'EditCard']],
      ['Cerrar Sesión', ['Welcome']],
      ['Cancelar', ['First']],
    ])('lists cancel first, untitled; "%s" leaves the stack as %p', (entry, expected) => {
      const view = renderStack(true, ['First']);
      fireEvent.press(screen.getByLabelText('Cuenta'));
      act(() => jest.runOnlyPendingTimers());
      // The sheet hides the screen below from the reader, so its entries are the only buttons left.
      const entries = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
      expect(entries).toEqual(['Cancelar', 'Editar Perfil', 'Cerrar Sesión']);
      expect(screen.queryByText('Opciones')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: entry }));
      act(() => jest.runOnlyPendingTimers());
      expect(view.names()).toEqual(expected);
      expect(screen.queryByRole('button', { name: entry })).toBeNull();
    });
  });
});
