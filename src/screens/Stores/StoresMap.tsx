import { useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../../logging/debugLog';
import { openMenu, sheetForm, useShowActionSheet } from '../../platform/actionSheet';
import { StoresMapView, type MapMarker } from '../../platform/map';
import { mapFallbacks } from './mapFallbacks';
import { sameSpotMenu } from './mapChoice';
import { huaweiCamera, initialRegion, shownRegion, storeMarkers } from './mapRegion';
import { useStores } from './StoresContext';
import { useStoreSheets } from './useStoreSheets';

// The "Mapa" page: the current result as pins; a pin offers directions.
export function StoresMap() {
  const { stores, haveHMSMaps, userPosition } = useStores();
  const { openPinSheet } = useStoreSheets();
  const show = useShowActionSheet();
  debugLog(haveHMSMaps ? 'Render maps huawei' : 'Render maps android');
  // The page stays mounted behind the list once visited: while hidden it keeps the result it last
  // showed, so searches typed on the list rebuild no pins; shown again, it takes the current one.
  const focused = useIsFocused();
  const [shownStores, setShownStores] = useState(stores);
  if (focused && shownStores !== stores) setShownStores(stores);

  const markers = useMemo(() => storeMarkers(shownStores, openPinSheet), [shownStores, openPinSheet]);
  const region = useMemo(() => shownRegion(shownStores), [shownStores]);
  const chooseAmong = useCallback(
    (together: MapMarker[]) =>
      openMenu(show, sameSpotMenu(sheetForm, together), (marker) => marker.onPress()),
    [show],
  );
  return (
    <View style={styles.page} testID="stores-map">
      <StoresMapView
        variant={haveHMSMaps ? 'huawei' : 'google'}
        markers={markers}
        initialRegion={initialRegion}
        region={region}
        camera={huaweiCamera}
        onChooseAmong={chooseAmong}
        userPosition={userPosition}
        fallbacks={mapFallbacks}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
