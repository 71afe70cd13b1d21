import { Text, View } from 'react-native';

import { fontFamily } from '../../theme/fonts';
import { themedStyles } from '../../theme/usePalette';

export function MapUnavailable() {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="map-unavailable">
      <Text style={styles.text}>El mapa no está disponible. Puedes ver las tiendas en la pestaña Lista.</Text>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: c.mapGround },
  text: { fontFamily, fontSize: 16, textAlign: 'center', color: c.text },
}));
