import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function MyCardOffline() {
  return (
    <View>
      <Text>MyCardOffline</Text>
    </View>
  );
}
