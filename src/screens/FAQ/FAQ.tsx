import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';

import { FAQList } from '../../components/FAQList';
import { useGlobalStyles } from '../../theme/globalStyles';

// Under the standard header: light status bar content on its primary colour.
export function FAQ() {
  const globalStyles = useGlobalStyles();
  return (
    <View style={globalStyles.globalContainer_noPadding}>
      <StatusBar style="light" />
      <FAQList />
    </View>
  );
}
