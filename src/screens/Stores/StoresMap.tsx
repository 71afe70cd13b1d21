import { useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { Text } from '../../components/Text';
import { debugLog } from '../../logging/debugLog';
import { openMenu, sheetForm, useShowActionSheet } from '../../platform/actionSheet';
import { StoresMapView, type MapFallbacks, type MapMarker } from '../../platform/map';
import { Theme } from '../../theme';
import { themedStyles } from '../../theme/usePalette';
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

const mapLoadFailedText = 'No se pudo abrir el mapa. Revisa tu conexión a internet.';

// While the map kit's code is fetched, and a retry if the fetch failed: drawn here with the app's
// widgets and handed to the map, as the platform layer draws none of them.
const mapFallbacks: MapFallbacks = {
  loading: <MapLoading />,
  failed: (retry) => <MapLoadFailed onRetry={retry} />,
};

function MapLoading() {
  const fallbackStyles = useFallbackStyles();
  return (
    <View style={fallbackStyles.loading}>
      <LoadingIndicator label="Cargando mapa" testID="map-loading" />
    </View>
  );
}

function MapLoadFailed({ onRetry }: { onRetry: () => void }) {
  const fallbackStyles = useFallbackStyles();
  return (
    <View style={fallbackStyles.failed} testID="map-load-failed">
      <Text size="body" style={fallbackStyles.text}>
        {mapLoadFailedText}
      </Text>
      <Button title="Reintentar" onPress={onRetry} />
    </View>
  );
}

const useFallbackStyles = themedStyles((c) => ({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: c.mapGround },
  failed: {
    flex: 1,
    justifyContent: 'center',
    padding: Theme.spacing.xxl,
    gap: Theme.spacing.l,
    backgroundColor: c.mapGround,
  },
  text: { textAlign: 'center' },
}));
