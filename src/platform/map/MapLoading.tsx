import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Theme } from '../../theme/Theme';

export function MapLoading() {
  return (
    <View style={styles.box}>
      <ActivityIndicator
        size="large"
        color={Theme.colors.primaryColor}
        accessibilityLabel="Cargando mapa"
        testID="map-loading"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#e8eef2' },
});
