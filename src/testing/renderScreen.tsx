import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Connection } from '../platform/connectivity/connection';
import { ConnectivityContext } from '../platform/connectivity/ConnectivityProvider';
import type { HomeTabsParamList, RootStackParamList } from '../screens/navigation/types';
import { BannerHost } from '../components/Banner';
import { DialogHost } from '../platform/dialogs';
import { paperThemeFor } from '../theme/paperTheme';
import { usePalette } from '../theme/usePalette';

export type StackRoute = keyof RootStackParamList;
export type TabRoute = keyof HomeTabsParamList;
type AnyRoute = StackRoute | TabRoute;

/**
 * Looks the route up in the stack's list first and then in the tabs', so params are type-checked
 * against the route named in the options.
 */
type ParamsOf<R extends AnyRoute> = R extends StackRoute
  ? RootStackParamList[R]
  : R extends TabRoute
    ? HomeTabsParamList[R]
    : never;

export type RenderScreenOptions<R extends AnyRoute> = {
  route: R;
  params?: ParamsOf<R>;
  /** true and false stand for online and offline; 'checking' is the start before the first check. */
  connected?: boolean | Connection;
  // The route beneath the one under test, so that going back has somewhere to land.
  // Defaults to "Home" for stack routes; null starts the stack with the route alone.
  below?: StackRoute | null;
};

/**
 * Booleans are shorthand: true becomes 'online' and false 'offline', while a Connection such as
 * 'checking' passes through unchanged.
 */
function asConnection(value: boolean | Connection): Connection {
  if (value === true) return 'online';
  if (value === false) return 'offline';
  return value;
}

export type FocusedRoute = { name: string; params: unknown };

/**
 * Each name here is registered as a screen, so a screen under test can navigate to it. A route
 * missing from the list could not be opened in tests.
 */
const stackRoutes: StackRoute[] = [
  'Home',
  'CardDetail',
  'CardCode',
  'NewCard',
  'NewCardForm',
  'FAQ',
  'Welcome',
  'VerificationCellPhone',
  'VerificationCode',
  'EditCard',
  'Register',
  'PreRegister',
];
/**
 * Also decides how a route is hosted: isTabRoute() checks this list, and a name found here is
 * rendered within Home.
 */
const tabRoutes: TabRoute[] = ['MyCard', 'Stores', 'Offers', 'Help', 'MyCardOffline'];

const Stack = createStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<HomeTabsParamList>();

function standIn(name: string) {
  function StandIn() {
    return (
      <View>
        <Text>{`stand-in ${name}`}</Text>
      </View>
    );
  }
  StandIn.displayName = `StandIn(${name})`;
  return StandIn;
}

const standIns = Object.fromEntries(
  [...stackRoutes, ...tabRoutes].map((name): [AnyRoute, ComponentType<object>] => [name, standIn(name)]),
) as Record<AnyRoute, ComponentType<object>>;

function isTabRoute(route: AnyRoute): route is TabRoute {
  return (tabRoutes as string[]).includes(route);
}

// Renders one screen the way the app hosts it: Paper, the action sheet provider, the connectivity
// context, a real navigation container with every other route as a stand-in, and the banner host.
export function renderScreen<R extends AnyRoute>(
  Screen: ComponentType<never>,
  options: RenderScreenOptions<R>,
) {
  const { route, params } = options;
  // The navigators expect one general component type, so the screen's own props type is dropped
  // here; the route option is what ties params to a screen.
  const screen = Screen as unknown as ComponentType<object>;
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  // Does nothing until Harness renders and puts its real state setter here.
  let setConnectedState: (value: boolean | Connection) => void = () => undefined;

  // Declared outside Harness so its identity holds across re-renders; a connectivity change then
  // updates the tabs without remounting the screen under test.
  function HomeTabs() {
    return (
      <Tabs.Navigator
        initialRouteName={route as TabRoute}
        screenOptions={{ headerShown: false }}
        tabBar={() => null}
      >
        {tabRoutes.map((name) => (
          <Tabs.Screen
            key={name}
            name={name}
            component={name === route ? screen : standIns[name]}
            initialParams={name === route ? (params as object | undefined) : undefined}
          />
        ))}
      </Tabs.Navigator>
    );
  }

  let initialState: PartialState<NavigationState>;
  if (isTabRoute(route)) {
    // Only Home is named, since the tab navigator picks the tab through initialRouteName. The
    // below option has no effect for tab routes.
    initialState = { routes: [{ name: 'Home' }] };
  } else {
    // Compared with undefined and not through ??, because null has its own meaning: start with
    // nothing beneath.
    const below = options.below === undefined ? 'Home' : options.below;
    // For 'CardDetail' with no below option this gives Home then CardDetail, with index 1 focused.
    // For 'Home' itself the default would repeat the route, so it is left out and the index is 0.
    const routes = [
      ...(below && below !== route ? [{ name: below }] : []),
      { name: route, params: params as object | undefined },
    ];
    initialState = { index: routes.length - 1, routes };
  }

  function componentFor(name: StackRoute): ComponentType<object> {
    if (name === route) return screen;
    if (name === 'Home' && isTabRoute(route)) return HomeTabs;
    return standIns[name];
  }

  function Harness() {
    const [connected, setConnected] = useState(options.connected ?? true);
    // Hands the setter out of the component on each render, which lets setConnected() below change
    // the context from outside React.
    setConnectedState = setConnected;
    const palette = usePalette();
    return (
      <SafeAreaProvider>
        <PaperProvider theme={paperThemeFor(palette)}>
          <ActionSheetProvider>
            <ConnectivityContext.Provider value={asConnection(connected)}>
              <NavigationContainer ref={navigationRef} initialState={initialState}>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  {stackRoutes.map((name) => (
                    <Stack.Screen key={name} name={name} component={componentFor(name)} />
                  ))}
                </Stack.Navigator>
                {/* No auto-hide: its timer would outlive the test and fire after jest tears down. */}
                <BannerHost autoHide={false} />
              </NavigationContainer>
              <DialogHost />
            </ConnectivityContext.Provider>
          </ActionSheetProvider>
        </PaperProvider>
      </SafeAreaProvider>
    );
  }

  const result = render(<Harness />);

  function rootState(): NavigationState | undefined {
    // Before the container is ready there is no state to read, so callers get undefined instead of
    // an error.
    return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  }

  return {
    ...result,
    navigationRef,
    rootState,
    // The focused route of the root stack ("Home" with its nested params after a reset home).
    currentRoute(): FocusedRoute | undefined {
      // Stops at the root stack: with a tab under test this gives "Home", where focusedRoute()
      // gives the tab's name.
      const state = rootState();
      const focused = state?.routes[state.index];
      return focused ? { name: focused.name, params: focused.params } : undefined;
    },
    // The innermost focused route, a tab route when "Home" holds real tabs.
    focusedRoute(): FocusedRoute | undefined {
      const focused = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      return focused ? { name: focused.name, params: focused.params } : undefined;
    },
    setConnected(value: boolean | Connection) {
      // act() flushes the re-render, so queries made right after it see the new connectivity.
      act(() => setConnectedState(value));
    },
  };
}
