import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function NewCardForm() {
  return (
    <View>
      <Text>NewCardForm</Text>
    </View>
  );
}
