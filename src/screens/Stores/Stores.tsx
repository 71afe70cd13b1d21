import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { memo, useEffect } from 'react';

import { inactiveScreenLayout } from '../navigation/InactiveScreenLayout';
import type { StoresTabsParamList } from '../navigation/types';
import { prepareStoresMap } from '../../platform/map';
import { useReducedMotion } from '../../platform/reduceMotion';
import { translate } from '../../texts';
import { fontFamily } from '../../theme';
import { storePositions } from './mapRegion';
import { StoresContext } from './StoresContext';
import { StoresMap } from './StoresMap';
import { StoresSearchPage } from './StoresSearchPage';
import { useStoreSearch } from './useStoreSearch';
import { usePalette } from '../../theme/usePalette';

const TopTabs = createMaterialTopTabNavigator<StoresTabsParamList>();

const listTitle = translate('storesNavigator_list');
const mapTitle = translate('storesNavigator_map');

// Long enough for a keyword being typed to settle before its result's pins are built ahead.
const prepareMapAfterMs = 400;

// The search lives above the page navigator: its changes (loading, a new result) redraw only the pages
// that read it, not the navigator and its tab bar.
export function Stores() {
  const search = useStoreSearch();
  const { stores } = search;
  useEffect(() => {
    const timer = setTimeout(() => prepareStoresMap(storePositions(stores)), prepareMapAfterMs);
    return () => clearTimeout(timer);
  }, [stores]);
  return (
    <StoresContext.Provider value={search}>
      <StoresPages />
    </StoresContext.Provider>
  );
}

const StoresPages = memo(function StoresPages() {
  const palette = usePalette();
  const reduced = useReducedMotion();
  return (
    <TopTabs.Navigator
      initialRouteName="StoresList"
      // The page slid aside is hidden from screen readers; in a browser it leaves the Tab order too.
      screenLayout={inactiveScreenLayout}
      screenOptions={{
        tabBarActiveTintColor: palette.primary,
        tabBarInactiveTintColor: palette.textMuted,
        tabBarIndicatorStyle: { backgroundColor: palette.primary },
        tabBarLabelStyle: { fontFamily, fontWeight: '600' },
        // The map is built the first time its page shows, then kept.
        lazy: true,
        // A swipe on the map pans the map; pages change by their tabs.
        swipeEnabled: false,
        // With motion reduced a tab's page replaces the other at once instead of sliding in.
        animationEnabled: !reduced,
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
  );
});
