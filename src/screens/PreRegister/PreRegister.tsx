import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function PreRegister() {
  return (
    <View>
      <Text>PreRegister</Text>
    </View>
  );
}
