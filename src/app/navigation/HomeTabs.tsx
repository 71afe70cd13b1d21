import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingPage } from '../../components/LoadingIndicator';
import { MyCard } from '../../screens/MyCard/MyCard';
import { MyCardOffline } from '../../screens/MyCardOffline/MyCardOffline';
import { tabBarButton } from '../../platform/tabBarButton';
import { SessionStore } from '../../storage';
import { translate } from '../../texts';
import { images } from '../../theme/images';
import { Theme } from '../../theme/Theme';
import { useConnection } from '../connectivity/ConnectivityProvider';
import { signOut } from '../signOut';
import { inactiveScreenLayout } from './InactiveScreenLayout';
import { lazyScreen } from './lazyScreen';
import { loadLaterScreens } from './loadLaterScreens';
import type { HomeTabsParamList, RootStackParamList } from './types';
import { fontFamily } from '../../theme/fonts';

const Tabs = createBottomTabNavigator<HomeTabsParamList>();

// The cards tabs draw at start; the others are fetched when first opened.
const Stores = lazyScreen(() => import('../../screens/Stores/Stores').then((m) => m.Stores));
const Offers = lazyScreen(() => loadLaterScreens().then((m) => m.Offers));
const Help = lazyScreen(() => loadLaterScreens().then((m) => m.Help));

function tabOptions(title: string, icon: ImageSourcePropType): BottomTabNavigationOptions {
  return {
    title,
    tabBarAccessibilityLabel: title,
    tabBarIcon: ({ color }) => (
      <Image source={icon} style={[styles.icon, { tintColor: color }]} resizeMode="contain" />
    ),
  };
}

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: Theme.colors.primaryColor,
  tabBarInactiveTintColor: 'gray',
  // Open Sans sits taller than the system font; without its own line height the labels are clipped.
  tabBarLabelStyle: { fontFamily, fontSize: 11, lineHeight: 15 },
  ...(tabBarButton ? { tabBarButton } : {}),
};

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

export function HomeTabs() {
  const connection = useConnection();
  useStoredUserGate();
  const insets = useSafeAreaInsets();
  const cardTitle = translate('homeNavigator_card');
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
        screenLayout={inactiveScreenLayout}
        // The bar keeps its own padding for the system's gesture area; the height makes room for it.
        screenOptions={{ ...screenOptions, tabBarStyle: { height: 58 + insets.bottom } }}
      >
        {connected ? (
          <>
            <Tabs.Screen name="MyCard" component={MyCard} options={tabOptions(cardTitle, images.navCard)} />
            <Tabs.Screen
              name="Stores"
              component={Stores}
              options={tabOptions(translate('homeNavigator_stores'), images.navStores)}
            />
            <Tabs.Screen
              name="Offers"
              component={Offers}
              options={tabOptions(translate('homeNavigator_offers'), images.navOffers)}
            />
            <Tabs.Screen
              name="Help"
              component={Help}
              options={tabOptions(translate('homeNavigator_help'), images.navHelp)}
            />
          </>
        ) : (
          <Tabs.Screen
            name="MyCardOffline"
            component={MyCardOffline}
            options={tabOptions(cardTitle, images.navCard)}
          />
        )}
      </Tabs.Navigator>
    </>
  );
}

const styles = StyleSheet.create({
  icon: { width: 20, height: 20 },
});
