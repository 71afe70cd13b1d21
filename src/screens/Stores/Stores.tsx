import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function Stores() {
  return (
    <View>
      <Text>Stores</Text>
    </View>
  );
}
