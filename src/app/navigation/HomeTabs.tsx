import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactElement } from 'react';
import { Image, StyleSheet, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingPage } from '../../components/LoadingIndicator';
import { Text } from '../../components/Text';
import { MyCard } from '../../screens/cards/MyCard';
import { MyCardOffline } from '../../screens/cards/MyCardOffline';
import { tabBarButton } from '../../platform/tabBarButton';
import { SessionStore } from '../../storage';
import { translate } from '../../texts';
import { images } from '../../theme/images';
import { Theme } from '../../theme/Theme';
import { perPalette, usePalette } from '../../theme/usePalette';
import { useConnection } from '../../platform/connectivity/ConnectivityProvider';
import { signOut } from '../../screens/shared/signOut';
import { ContentColumn } from './ContentColumn';
import { inactiveScreenLayout } from '../../screens/navigation/InactiveScreenLayout';
import { lazyScreen } from './lazyScreen';
import { loadLaterScreens } from './loadLaterScreens';
import type { HomeTabsParamList, RootStackParamList } from '../../screens/navigation/types';

const Tabs = createBottomTabNavigator<HomeTabsParamList>();

// The cards tabs draw at start; the others are fetched when first opened.
const Stores = lazyScreen(() => import('../../screens/Stores/Stores').then((m) => m.Stores));
const Offers = lazyScreen(() => loadLaterScreens().then((m) => m.Offers));
const Help = lazyScreen(() => loadLaterScreens().then((m) => m.Help));

// A label may use most of its tab's inner padding, which is empty, so wider letter spacing still fits.
// On a window this narrow (a small phone zoomed in) four equal tabs cannot hold the longest label:
// each tab then takes the width its label needs, and only a label of two words wraps.
const narrowBarWidth = 280;

function tabItemStyle(title: string, narrow: boolean) {
  return narrow ? ({ flexGrow: 1, flexBasis: 'auto', flexShrink: title.includes(' ') ? 1 : 0 } as const) : {};
}

function tabOptions(title: string, icon: ImageSourcePropType, narrow: boolean): BottomTabNavigationOptions {
  return {
    title,
    tabBarItemStyle: tabItemStyle(title, narrow),
    tabBarAccessibilityLabel: title,
    tabBarIcon: ({ color }) => (
      <Image source={icon} style={[styles.icon, { tintColor: color }]} resizeMode="contain" />
    ),
    tabBarLabel: TabLabel,
  };
}

// The library's label keeps to one line and cuts the rest; on a narrow or zoomed window, or with
// wider text spacing, this one wraps instead and the bar grows to hold it.
function TabLabel({ color, position, children }: { color: string; position: string; children: string }) {
  return (
    <Text size="tab" style={[styles.label, position === 'beside-icon' && styles.labelBeside, { color }]}>
      {children}
    </Text>
  );
}

const screenOptionsFor = perPalette((c): BottomTabNavigationOptions => ({
  headerShown: false,
  tabBarActiveTintColor: c.primary,
  tabBarInactiveTintColor: c.textMuted,
  ...(tabBarButton ? { tabBarButton } : {}),
}));

// Every draw asks for the stored user; with none, or one that cannot be read (the tabs' screens would
// wait on it forever), the session ends and the app goes to the welcome screen.
export function useStoredUserGate(store: typeof SessionStore = SessionStore) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  useEffect(() => {
    let current = true;
    store.getUser().then(
      (user) => {
        if (current && !user) signOut(navigation, store);
      },
      (error: unknown) => {
        console.log('home: the stored user could not be read', error);
        if (current) signOut(navigation, store);
      },
    );
    return () => {
      current = false;
    };
  });
}

function tabScreenLayout({ children }: { children: ReactElement }) {
  return inactiveScreenLayout({ children: <ContentColumn>{children}</ContentColumn> });
}

export function HomeTabs() {
  const connection = useConnection();
  useStoredUserGate();
  const insets = useSafeAreaInsets();
  const narrow = useWindowDimensions().width < narrowBarWidth;
  const cardTitle = translate('homeNavigator_card');
  const screenOptions = screenOptionsFor(usePalette());
  // Which tab set to draw is not known yet; drawing the online one would send requests bound to fail.
  if (connection === 'checking') {
    return <LoadingPage label="Comprobando la conexión" testID="connection-checking" />;
  }
  const connected = connection === 'online';
  return (
    <>
      {/* Edge to edge: the light header behind the bar gives it its colour. */}
      <StatusBar style="dark" />
      <Tabs.Navigator
        initialRouteName={connected ? 'MyCard' : 'MyCardOffline'}
        screenLayout={tabScreenLayout}
        // The bar keeps its own padding for the system's gesture area; its least height makes room for
        // it, and it grows with its labels.
        screenOptions={{
          ...screenOptions,
          tabBarStyle: { height: 'auto', minHeight: 58 + insets.bottom },
        }}
      >
        {connected ? (
          <>
            <Tabs.Screen
              name="MyCard"
              component={MyCard}
              options={tabOptions(cardTitle, images.navCard, narrow)}
            />
            <Tabs.Screen
              name="Stores"
              component={Stores}
              options={tabOptions(translate('homeNavigator_stores'), images.navStores, narrow)}
            />
            <Tabs.Screen
              name="Offers"
              component={Offers}
              options={tabOptions(translate('homeNavigator_offers'), images.navOffers, narrow)}
            />
            <Tabs.Screen
              name="Help"
              component={Help}
              options={tabOptions(translate('homeNavigator_help'), images.navHelp, narrow)}
            />
          </>
        ) : (
          <Tabs.Screen
            name="MyCardOffline"
            component={MyCardOffline}
            options={tabOptions(cardTitle, images.navCard, narrow)}
          />
        )}
      </Tabs.Navigator>
    </>
  );
}

const styles = StyleSheet.create({
  icon: { width: 20, height: 20 },
  // Open Sans sits taller than the system font; without its own line height the labels are clipped.
  label: {
    lineHeight: Theme.type.lineHeight.tab,
    textAlign: 'center',
    alignSelf: 'stretch',
    marginHorizontal: -Theme.spacing.xxs,
  },
  labelBeside: { marginLeft: Theme.spacing.m, marginRight: 0, alignSelf: 'center', textAlign: 'left' },
});
