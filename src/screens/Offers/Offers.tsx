import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function Offers() {
  return (
    <View>
      <Text>Offers</Text>
    </View>
  );
}
