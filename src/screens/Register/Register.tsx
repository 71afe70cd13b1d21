import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function Register() {
  return (
    <View>
      <Text>Register</Text>
    </View>
  );
}
