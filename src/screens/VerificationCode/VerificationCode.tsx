import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function VerificationCode() {
  return (
    <View>
      <Text>VerificationCode</Text>
    </View>
  );
}
