import { StyleSheet, View } from 'react-native';

import type { MovementRecord } from '../../api/types';
import { Text } from '../../components/Text';
import {
  amountText,
  isCreditType,
  movementConcept,
  movementDateText,
  movementHeading,
} from './movementRules';
import { themedStyles } from '../../theme/usePalette';

export type MovementItemProps = { item: MovementRecord };

export function MovementItem({ item }: MovementItemProps) {
  const styles = useStyles();
  const concept = movementConcept(item.Type);
  const amount = amountText(item.Amount);
  return (
    <View style={styles.row} testID="movement-item">
      <Text tone="muted" style={styles.small}>
        {movementHeading(item)}
      </Text>
      <View style={styles.line}>
        <Text style={styles.concept}>{concept}</Text>
        <Text tone="muted" style={styles.small}>
          {movementDateText(item.Date)}
        </Text>
      </View>
      <View style={styles.line}>
        <Text tone="muted" style={[styles.small, styles.store]}>
          {typeof item.Store === 'string' ? item.Store : ''}
        </Text>
        <Text
          tone={isCreditType(item.Type) ? 'credit' : 'strong'}
          style={styles.amount}
          testID="movement-amount"
        >
          {amount}
        </Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  row: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.rule,
  },
  small: { fontSize: 13 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 2 },
  concept: { fontWeight: 'bold', fontSize: 16, flexShrink: 1 },
  store: { flexShrink: 1, marginRight: 8 },
  amount: { fontWeight: 'bold', fontSize: 14 },
}));
