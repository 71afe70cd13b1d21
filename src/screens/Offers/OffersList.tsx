import { useCallback, useMemo, useState } from 'react';
import { FlatList, View, type ListRenderItem, type ScrollViewProps, type ViewToken } from 'react-native';

import type { OfferRecord } from '../../api/types';
import { uniqueKeys } from '../../components/uniqueKeys';
import { RefreshableScrollView } from '../../platform/pullToRefresh';
import { useGlobalStyles } from '../../theme/globalStyles';
import { Theme } from '../../theme/Theme';
import { OfferItem } from './OfferItem';
import { offerName } from './offerRules';
import { themedStyles } from '../../theme/usePalette';

export type OffersListProps = {
  data: readonly OfferRecord[];
  refreshing: boolean;
  onRefresh: () => void;
};

type Row = [key: string, offer: OfferRecord];

const keyOf = ([key]: Row) => key;

// Virtualised: only the offers near the screen are drawn, so a long answer costs about what a short
// one does, and a picture is asked for once its offer comes into view, once.
export function OffersList({ data, refreshing, onRefresh }: OffersListProps) {
  const styles = useStyles();
  const globalStyles = useGlobalStyles();
  const rows = useMemo(() => uniqueKeys(data, (offer) => String(offer.id)), [data]);
  const [seen, setSeen] = useState<ReadonlySet<string>>(() => new Set());
  // The list wants the same function for as long as it lives.
  const viewableChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<Row>[] }) => {
    setSeen((before) => {
      const fresh = viewableItems.map((token) => token.key).filter((key) => !before.has(key));
      return fresh.length > 0 ? new Set([...before, ...fresh]) : before;
    });
  }, []);

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item: [key, offer], index }) => (
      <OfferItem item={offer} inView={seen.has(key)} name={offerName(offer, index, rows.length)} />
    ),
    [seen, rows.length],
  );
  const renderScroll = useCallback(
    (props: ScrollViewProps) => (
      <RefreshableScrollView {...props} refreshing={refreshing} onRefresh={onRefresh} />
    ),
    [refreshing, onRefresh],
  );

  return (
    <View style={styles.frame} testID="offers-list">
      <FlatList
        testID="offers"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={seen}
        onViewableItemsChanged={viewableChanged}
        renderScrollComponent={renderScroll}
        style={globalStyles.globalContainer_noPadding}
        contentContainerStyle={styles.content}
        // A phone screen holds six or seven offers; two screens either side are kept ready.
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  frame: { flex: 1 },
  content: { flexGrow: 1, padding: Theme.spacing.globalPadding },
}));
