import { Text, View } from 'react-native';

// Placeholder until this screen is built.
export function CardDetail() {
  return (
    <View>
      <Text>CardDetail</Text>
    </View>
  );
}
