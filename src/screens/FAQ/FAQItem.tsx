import { View } from 'react-native';

import type { FaqRecord } from '../../api/types';
import { Text } from '../../components/Text';
import { Theme } from '../../theme/Theme';
import { themedStyles } from '../../theme/usePalette';

export type FAQItemProps = { item: FaqRecord };

// Question and answer always both show: the card neither folds nor answers a tap.
export function FAQItem({ item }: FAQItemProps) {
  const styles = useStyles();
  return (
    <View style={styles.card} testID="faq-item">
      {/* A missing field draws nothing rather than an empty line above the answer. */}
      {item.Question !== '' && (
        <Text size="large" weight="700" style={styles.question} accessibilityRole="header">
          {item.Question}
        </Text>
      )}
      {item.Answer !== '' && (
        <Text size="body" style={styles.answer}>
          {item.Answer}
        </Text>
      )}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  card: {
    backgroundColor: c.surface,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: c.faqBorder,
    marginBottom: Theme.spacing.xxl,
    // Between two steps: the cards' own inset.
    paddingHorizontal: 18,
    paddingTop: Theme.spacing.l,
    paddingBottom: Theme.spacing.xxs,
  },
  question: { marginBottom: Theme.spacing.s },
  // A touch looser than the body's line, for long answers.
  answer: { marginBottom: Theme.spacing.m, lineHeight: Theme.type.lineHeight.answer },
}));
