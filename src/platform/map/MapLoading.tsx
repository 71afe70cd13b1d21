/*
 * Fills the map's place with a centred, labelled loading indicator on the map's ground colour.
 */
import { View } from 'react-native';

import { LoadingIndicator } from '../../components/LoadingIndicator';
import { themedStyles } from '../../theme/usePalette';

export function MapLoading() {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <LoadingIndicator label="Cargando mapa" testID="map-loading" />
    </View>
  );
}

/**
 * Declared below its use, which works because it is read only on rendering.
 */
const useStyles = themedStyles((c) => ({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: c.mapGround },
}));
