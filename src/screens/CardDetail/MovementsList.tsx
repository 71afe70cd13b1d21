import { ScrollView, StyleSheet, View } from 'react-native';

import type { MovementRecord } from '../../api/types';
import { keyboardScrollable } from '../../platform/keyboardScrollable/keyboardScrollable';
import { Text } from '../../components/Text';
import { Theme } from '../../theme/Theme';
import { uniqueKeys } from '../../components/uniqueKeys';
import { MovementItem } from './MovementItem';

export type MovementsListProps = {
  data: readonly MovementRecord[] | undefined;
  // The list takes 76% of the area that holds it; undefined until that area is measured.
  height?: number;
};

// At most a few dozen rows, so a plain nested scroll view: a virtualised list inside the page's
// own scroll view would fight it for the gesture.
export function MovementsList({ data, height }: MovementsListProps) {
  return (
    <View style={height === undefined ? styles.unmeasured : { height }} testID="movements-list">
      <View style={styles.headingRow}>
        <Text tone="strong" size="small" weight="700">
          Movimientos
        </Text>
        <Text tone="strong" size="small" weight="700">
          Cantidad
        </Text>
      </View>
      <ScrollView
        nestedScrollEnabled
        showsVerticalScrollIndicator={false}
        style={styles.rows}
        {...keyboardScrollable('Movimientos')}
      >
        {uniqueKeys(data ?? [], (movement) => String(movement.Order)).map(([key, movement]) => (
          <MovementItem key={key} item={movement} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  unmeasured: { minHeight: 200 },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Theme.spacing.xs },
  rows: { flex: 1 },
});
