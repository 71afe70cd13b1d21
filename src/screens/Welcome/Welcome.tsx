import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function Welcome() {
  return (
    <View>
      <Text>Welcome</Text>
    </View>
  );
}
