import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function VerificationCellPhone() {
  return (
    <View>
      <Text>VerificationCellPhone</Text>
    </View>
  );
}
