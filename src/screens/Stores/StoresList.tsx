import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { StoreRecord } from '../../api/types';
import { useStoreSheets } from './useStoreSheets';
import { Theme } from '../../theme/Theme';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { Text } from '../../components/Text';
import { StoreCard } from './StoreCard';
import { themedStyles } from '../../theme/usePalette';

export type StoresListProps = {
  data: StoreRecord[];
  // Drawn above the list's own heading and scrolled with it (the search page's field and buttons).
  header?: ReactElement;
  // Shows an activity indicator under the header in place of the heading and rows.
  loading?: boolean;
};

const keyOf = (store: StoreRecord, index: number) =>
  typeof store?.IdStore === 'number' || typeof store?.IdStore === 'string'
    ? String(store.IdStore)
    : `row-${index}`;

// Virtualised: only the rows near the screen are drawn, so a long result costs about as much as a short one.
export function StoresList({ data, header, loading = false }: StoresListProps) {
  const styles = useStyles();
  const { openStoreSheet } = useStoreSheets();
  const renderItem = useCallback<ListRenderItem<StoreRecord>>(
    ({ item }) => <StoreCard store={item} onPress={openStoreSheet} />,
    [openStoreSheet],
  );
  return (
    <FlatList
      testID="stores-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={loading ? [] : data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={8}
      maxToRenderPerBatch={10}
      windowSize={9}
      ListHeaderComponent={
        <View>
          {header}
          {loading ? (
            <LoadingIndicator testID="stores-loading" label="Cargando tiendas" style={styles.loading} />
          ) : (
            <View style={styles.heading}>
              <Text size="row" style={styles.headingText} accessibilityRole="header">
                Tienda más cercana
              </Text>
            </View>
          )}
        </View>
      }
    />
  );
}

const useStyles = themedStyles((c) => ({
  list: { flex: 1, backgroundColor: c.page },
  content: { padding: Theme.spacing.globalPadding },
  loading: { margin: Theme.spacing.huge },
  heading: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.ruleList,
    paddingBottom: Theme.spacing.s,
    marginBottom: Theme.spacing.m,
  },
  // The list heading's own near-black, apart from the text tones.
  headingText: { color: c.heading },
}));
