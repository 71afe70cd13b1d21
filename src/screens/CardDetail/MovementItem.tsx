/*
 * Draws one movement as a row of three lines: the heading, the concept with its date, and the
 * store with the signed amount. The wording comes from the functions in movementRules, which also
 * choose the fallback for unexpected values, so the component keeps no state and only places the
 * results.
 */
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
import { Theme } from '../../theme/Theme';
import { themedStyles } from '../../theme/usePalette';

export type MovementItemProps = { item: MovementRecord };

export function MovementItem({ item }: MovementItemProps) {
  const styles = useStyles();
  const concept = movementConcept(item.Type);
  // Sign and colour are decided apart: the sign comes from Amount, the tone below from Type.
  const amount = amountText(item.Amount);
  return (
    <View style={styles.row} testID="movement-item">
      <Text tone="muted" size="note">
        {movementHeading(item)}
      </Text>
      <View style={styles.line}>
        <Text size="body" weight="700" style={styles.concept}>
          {concept}
        </Text>
        <Text tone="muted" size="note">
          {movementDateText(item.Date)}
        </Text>
      </View>
      <View style={styles.line}>
        <Text tone="muted" size="note" style={styles.store}>
          {typeof item.Store === 'string' ? item.Store : ''}
        </Text>
        <Text
          tone={isCreditType(item.Type) ? 'credit' : 'strong'}
          size="small"
          weight="700"
          testID="movement-amount"
        >
          {amount}
        </Text>
      </View>
    </View>
  );
}

/**
 * Concept and store may shrink, so a long one gives way to the date or amount beside it.
 */
const useStyles = themedStyles((c) => ({
  row: {
    paddingVertical: Theme.spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.rule,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: Theme.spacing.hair,
  },
  concept: { flexShrink: 1 },
  store: { flexShrink: 1, marginRight: Theme.spacing.s },
}));
