import { createElement, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { fontFamily } from '../../theme/fonts';
import { lazyComponent, useLazyComponent } from '../lazyLoad';
import { MapLoading } from './MapLoading';
import { themedStyles } from '../../theme/usePalette';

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
  const styles = useStyles();
  return (
    <View style={styles.box} testID="map-load-failed">
      <Text style={styles.text}>{mapLoadFailedText}</Text>
      <Button title="Reintentar" onPress={onRetry} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  box: { flex: 1, justifyContent: 'center', padding: 24, gap: 16, backgroundColor: c.mapGround },
  text: { fontFamily, fontSize: 16, textAlign: 'center', color: c.text },
}));
