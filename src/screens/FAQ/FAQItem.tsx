import { Text, View } from 'react-native';

import type { FaqRecord } from '../../api/types';
import { useGlobalStyles } from '../../theme/globalStyles';
import { themedStyles } from '../../theme/usePalette';

export type FAQItemProps = { item: FaqRecord };

// Question and answer always both show: the card neither folds nor answers a tap.
export function FAQItem({ item }: FAQItemProps) {
  const globalStyles = useGlobalStyles();
  const styles = useStyles();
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

const useStyles = themedStyles((c) => ({
  card: {
    backgroundColor: c.surface,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: c.faqBorder,
    marginBottom: 24,
    paddingHorizontal: 18,
    paddingTop: 16,
    paddingBottom: 4,
  },
  question: { fontWeight: 'bold', fontSize: 18, marginBottom: 8 },
  answer: { lineHeight: 23 },
}));
