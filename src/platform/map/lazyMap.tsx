import { createElement, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { fontFamily, Theme } from '../../theme';
import { MapLoading } from './MapLoading';

export const mapLoadFailedText = 'No se pudo abrir el mapa. Revisa tu conexión a internet.';

/**
 * A map kit whose code is fetched when a map is first drawn. A failed fetch (no connection, or a
 * first visit before the offline copy was stored) shows a retry inside the map page, as the lazy
 * screens do, instead of breaking the whole app; a retry fetches again.
 */
export function lazyMap<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  return function LazyMap(props: P) {
    const [, setReady] = useState(false);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (loaded || failed) return;
      let live = true;
      fetchOnce().then(
        () => live && setReady(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [failed]);

    if (loaded) return createElement(loaded, props);
    if (failed) return <MapLoadFailed onRetry={() => setFailed(false)} />;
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
