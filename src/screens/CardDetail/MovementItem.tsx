import { StyleSheet, Text, View } from 'react-native';

import type { MovementRecord } from '../../api/types';
import { fontFamily } from '../../theme';
import {
  amountText,
  isCreditType,
  movementConcept,
  movementDateText,
  movementHeading,
} from './movementRules';
import { themedStyles, usePalette } from '../../theme/usePalette';

export type MovementItemProps = { item: MovementRecord };

export function MovementItem({ item }: MovementItemProps) {
  const styles = useStyles();
  const palette = usePalette();
  const concept = movementConcept(item.Type);
  const amount = amountText(item.Amount);
  return (
    <View style={styles.row} testID="movement-item">
      <Text style={styles.heading}>{movementHeading(item)}</Text>
      <View style={styles.line}>
        <Text style={styles.concept}>{concept}</Text>
        <Text style={styles.grey}>{movementDateText(item.Date)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={[styles.grey, styles.store]}>{typeof item.Store === 'string' ? item.Store : ''}</Text>
        <Text
          style={[styles.amount, { color: isCreditType(item.Type) ? palette.credit : palette.textStrong }]}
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
  heading: { fontFamily, fontSize: 13, color: c.textMuted },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 2 },
  concept: { fontFamily, fontWeight: 'bold', fontSize: 16, color: c.text, flexShrink: 1 },
  grey: { fontFamily, fontSize: 13, color: c.textMuted },
  store: { flexShrink: 1, marginRight: 8 },
  amount: { fontFamily, fontWeight: 'bold', fontSize: 14 },
}));
