import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../../components/LoadingIndicator';

export function MapLoading() {
  return (
    <View style={styles.box}>
      <LoadingIndicator label="Cargando mapa" testID="map-loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#e8eef2' },
});
