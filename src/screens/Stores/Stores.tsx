import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import type { StoresTabsParamList } from '../../app/navigation/types';
import { translate } from '../../texts';
import { fontFamily, Theme } from '../../theme';
import { StoresContext } from './StoresContext';
import { StoresMap } from './StoresMap';
import { StoresSearchPage } from './StoresSearchPage';
import { useStoreSearch } from './useStoreSearch';

const TopTabs = createMaterialTopTabNavigator<StoresTabsParamList>();

const listTitle = translate('storesNavigator_list');
const mapTitle = translate('storesNavigator_map');

export function Stores() {
  const search = useStoreSearch();
  return (
    <StoresContext.Provider value={search}>
      <TopTabs.Navigator
        initialRouteName="StoresList"
        screenOptions={{
          tabBarActiveTintColor: Theme.colors.primaryColor,
          tabBarInactiveTintColor: 'gray',
          tabBarIndicatorStyle: { backgroundColor: Theme.colors.primaryColor },
          tabBarLabelStyle: { fontFamily, fontWeight: '600' },
          // The map is built the first time its page shows, then kept.
          lazy: true,
          // A swipe on the map pans the map; pages change by their tabs.
          swipeEnabled: false,
        }}
      >
        <TopTabs.Screen
          name="StoresList"
          component={StoresSearchPage}
          options={{ title: listTitle, tabBarAccessibilityLabel: listTitle }}
        />
        <TopTabs.Screen
          name="StoresMap"
          component={StoresMap}
          options={{ title: mapTitle, tabBarAccessibilityLabel: mapTitle }}
        />
      </TopTabs.Navigator>
    </StoresContext.Provider>
  );
}
