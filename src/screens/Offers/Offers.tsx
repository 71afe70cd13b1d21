import { StyleSheet, Text, View } from 'react-native';

import { globalStyles } from '../../theme/globalStyles';

// Drawn with its title until the screen's own content lands.
export function Offers() {
  return (
    <View style={globalStyles.globalContainer}>
      <Text style={[globalStyles.text, styles.title]} accessibilityRole="header">
        Promociones
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: '600' },
});
