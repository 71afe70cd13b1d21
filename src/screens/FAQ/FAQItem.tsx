import { StyleSheet, Text, View } from 'react-native';

import type { FaqRecord } from '../../api/types';
import { globalStyles } from '../../theme/globalStyles';

export type FAQItemProps = { item: FaqRecord };

// Question and answer always both show: the card neither folds nor answers a tap.
export function FAQItem({ item }: FAQItemProps) {
  return (
    <View style={styles.card} testID="faq-item">
      {/* A missing field draws nothing rather than an empty line above the answer. */}
      {item.Question !== '' && (
        <Text style={[globalStyles.text, styles.question]} accessibilityRole="header">
          {item.Question}
        </Text>
      )}
      {item.Answer !== '' && <Text style={[globalStyles.text, styles.answer]}>{item.Answer}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#eee',
    marginBottom: 24,
    paddingHorizontal: 18,
    paddingTop: 16,
    paddingBottom: 4,
  },
  question: { fontWeight: 'bold', fontSize: 18, marginBottom: 8 },
  answer: { lineHeight: 23 },
});
