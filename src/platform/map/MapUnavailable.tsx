import { StyleSheet, Text, View } from 'react-native';

import { fontFamily, Theme } from '../../theme';

export function MapUnavailable() {
  return (
    <View style={styles.box} testID="map-unavailable">
      <Text style={styles.text}>
        El mapa no está disponible. Puedes ver las tiendas en la pestaña Lista.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#e8eef2' },
  text: { fontFamily, fontSize: 16, textAlign: 'center', color: Theme.colors.infoColor },
});
