import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import type { MapFallbacks } from '../../platform/map';
import { fontFamily, Theme } from '../../theme';

const mapLoadFailedText = 'No se pudo abrir el mapa. Revisa tu conexión a internet.';

// What the map page shows while the map kit's code is fetched, and a retry if the fetch failed. Drawn
// here, with the app's widgets, and handed to the map: the platform layer draws no widget of ours.
export const mapFallbacks: MapFallbacks = {
  loading: <MapLoading />,
  failed: (retry) => <MapLoadFailed onRetry={retry} />,
};

function MapLoading() {
  return (
    <View style={[styles.box, styles.centred]}>
      <LoadingIndicator label="Cargando mapa" testID="map-loading" />
    </View>
  );
}

function MapLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={[styles.box, styles.failed]} testID="map-load-failed">
      <Text style={styles.text}>{mapLoadFailedText}</Text>
      <Button title="Reintentar" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#e8eef2' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  failed: { justifyContent: 'center', padding: 24, gap: 16 },
  text: { fontFamily, fontSize: 16, textAlign: 'center', color: Theme.colors.infoColor },
});
