import { createElement, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { fontFamily, Theme } from '../../theme';
import { lazyComponent, useLazyComponent } from '../lazyLoad';
import { MapLoading } from './MapLoading';

export const mapLoadFailedText = 'No se pudo abrir el mapa. Revisa tu conexión a internet.';

/**
 * A map kit whose code is fetched when a map is first drawn. A failed fetch (no connection, or a
 * first visit before the offline copy was stored) shows a retry inside the map page, as the lazy
 * screens do, instead of breaking the whole app; a retry fetches again.
 */
export function lazyMap<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const lazy = lazyComponent(load);
  return function LazyMap(props: P) {
    const { component, failed, retry } = useLazyComponent(lazy);
    if (component) return createElement(component, props);
    if (failed) return <MapLoadFailed onRetry={retry} />;
    return <MapLoading />;
  };
}

function MapLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.box} testID="map-load-failed">
      <Text style={styles.text}>{mapLoadFailedText}</Text>
      <Button title="Reintentar" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', padding: 24, gap: 16, backgroundColor: '#e8eef2' },
  text: { fontFamily, fontSize: 16, textAlign: 'center', color: Theme.colors.infoColor },
});
