import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function EditCard() {
  return (
    <View>
      <Text>EditCard</Text>
    </View>
  );
}
