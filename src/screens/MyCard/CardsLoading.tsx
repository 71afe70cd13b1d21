import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { globalStyles } from '../../theme/globalStyles';
import { Theme } from '../../theme/Theme';

// Shown while the cards are read, from the backend or from what was last stored.
export function CardsLoading() {
  return (
    <View style={[globalStyles.globalContainer_noPadding, styles.centred]}>
      <ActivityIndicator size="large" color={Theme.colors.primaryColor} testID="cards-loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
});
