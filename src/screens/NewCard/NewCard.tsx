import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function NewCard() {
  return (
    <View>
      <Text>NewCard</Text>
    </View>
  );
}
