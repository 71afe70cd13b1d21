import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function MyCard() {
  return (
    <View>
      <Text>MyCard</Text>
    </View>
  );
}
