import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../../app/debugLog';
import { StoresMapView } from '../../platform/map';
import { huaweiCamera, initialRegion, shownRegion, storeMarkers } from './mapRegion';
import { useStores } from './StoresContext';
import { useStoreSheets } from './useStoreSheets';

// The "Mapa" page: the current result as pins; a pin offers directions.
export function StoresMap() {
  const { stores, haveHMSMaps } = useStores();
  const { openPinSheet } = useStoreSheets();
  debugLog(haveHMSMaps ? 'Render maps huawei' : 'Render maps android');
  const markers = useMemo(() => storeMarkers(stores, openPinSheet), [stores, openPinSheet]);
  const region = useMemo(() => shownRegion(stores), [stores]);
  return (
    <View style={styles.page} testID="stores-map">
      <StoresMapView
        variant={haveHMSMaps ? 'huawei' : 'google'}
        markers={markers}
        initialRegion={initialRegion}
        region={region}
        camera={huaweiCamera}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
