/*
 * Exercises the screen harness with small probe components that show what they were given and
 * navigate on a press. The tests render a probe under a real route name, press its buttons, and
 * read the outcome from the harness's route getters or from the drawn text. Stack routes and tab
 * routes are both covered, since the harness hosts them differently.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useIsConnected } from '../platform/connectivity/ConnectivityProvider';
import type { RootStackParamList } from '../screens/navigation/types';
import { renderScreen } from './renderScreen';

/**
 * Draws its route params and connectivity as one text, so a single query checks that both arrived.
 * Each button makes a different kind of move: going back, resetting the stack, or opening another
 * route.
 */
function Probe({ route }: StackScreenProps<RootStackParamList, 'VerificationCode'>) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const connected = useIsConnected();
  return (
    <>
      <Text>{`number ${route.params.phoneNumber} ${connected ? 'online' : 'offline'}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={() => navigation.goBack()} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="home"
        onPress={() =>
          navigation.reset({
            index: 0,
            routes: [{ name: 'Home', params: { screen: 'MyCard', params: { marker: 1 } } }],
          })
        }
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="detail"
        onPress={() => navigation.navigate('CardDetail', ['123', 5, '12/27'])}
      />
    </>
  );
}

describe('renderScreen', () => {
  it('passes params and connectivity, and follows connectivity changes', () => {
    const view = renderScreen(Probe, {
      route: 'VerificationCode',
      params: { phoneNumber: '5512345678', countryCode: 'MX' },
      connected: false,
    });
    expect(screen.getByText('number 5512345678 offline')).toBeTruthy();
    // The harness wraps the change in act(), so the new text can be read on the next line without
    // waiting.
    view.setConnected(true);
    expect(screen.getByText('number 5512345678 online')).toBeTruthy();
  });

  // "back" lands on Home without params because the harness places that route beneath a stack
  // screen by default. "home" expects the nested screen and params exactly as they were passed to
  // reset().
  it.each([
    ['back', { name: 'Home', params: undefined }],
    ['detail', { name: 'CardDetail', params: ['123', 5, '12/27'] }],
    ['home', { name: 'Home', params: { screen: 'MyCard', params: { marker: 1 } } }],
  ])('reports the focused route after "%s"', (button, expected) => {
    const view = renderScreen(Probe, {
      route: 'VerificationCode',
      params: { phoneNumber: '1', countryCode: 'MX' },
    });
    fireEvent.press(screen.getByLabelText(button));
    expect(view.currentRoute()).toEqual(expected);
  });

  it('leaves a single route after a reset', () => {
    const view = renderScreen(Probe, {
      route: 'VerificationCode',
      params: { phoneNumber: '1', countryCode: 'MX' },
    });
    fireEvent.press(screen.getByLabelText('home'));
    // The stack held Home and VerificationCode before the press; the reset replaces both with one
    // route.
    expect(view.rootState()?.routes.map((r) => r.name)).toEqual(['Home']);
    expect(screen.getByText('stand-in Home')).toBeTruthy();
  });

  it('hosts a tab screen inside real home tabs so that stack moves bubble up', () => {
    function TabProbe() {
      const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="detail"
          onPress={() => navigation.navigate('CardDetail', ['9', 1, 'x'])}
        >
          <Text>tab probe</Text>
        </Pressable>
      );
    }
    const view = renderScreen(TabProbe, { route: 'Stores' });
    // The innermost route is asked for here, since currentRoute() would answer "Home", the stack
    // route that holds the tabs.
    expect(view.focusedRoute()?.name).toBe('Stores');
    // The tab navigator has no CardDetail route, so the action passes up to the root stack, which
    // does.
    fireEvent.press(screen.getByLabelText('detail'));
    expect(view.currentRoute()).toEqual({ name: 'CardDetail', params: ['9', 1, 'x'] });
  });
});
