import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';

import { FAQList } from './FAQList';
import { globalStyles } from '../../theme/globalStyles';

// Under the standard header: light status bar content on its primary colour.
export function FAQ() {
  return (
    <View style={globalStyles.globalContainer_noPadding}>
      <StatusBar style="light" />
      <FAQList />
    </View>
  );
}
