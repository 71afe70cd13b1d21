import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function Help() {
  return (
    <View>
      <Text>Help</Text>
    </View>
  );
}
