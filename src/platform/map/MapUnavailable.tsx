/*
 * Fills the map's place with a message that the map is not available and that the stores can be
 * seen in the Lista tab.
 */
import { Text, View } from 'react-native';

import { fontFamily } from '../../theme/fonts';
import { Theme } from '../../theme/Theme';
import { themedStyles } from '../../theme/usePalette';

export function MapUnavailable() {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="map-unavailable">
      <Text style={styles.text}>El mapa no está disponible. Puedes ver las tiendas en la pestaña Lista.</Text>
    </View>
  );
}

/**
 * A hook built from the palette, so it must be called while rendering.
 */
const useStyles = themedStyles((c) => ({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Theme.spacing.xxl,
    backgroundColor: c.mapGround,
  },
  // The platform sits below the components, so its text names the font itself.
  text: { fontFamily, fontSize: Theme.type.size.body, textAlign: 'center', color: c.text },
}));
