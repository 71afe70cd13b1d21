import { View } from 'react-native';

import type { OfferRecord } from '../api/types';
import { OfferItem } from './OfferItem';
import { uniqueKeys } from './uniqueKeys';

export type OffersListProps = { data: readonly OfferRecord[] };

// Not a scroll view of its own: the page around it scrolls.
export function OffersList({ data }: OffersListProps) {
  return (
    <View testID="offers-list">
      {uniqueKeys(data, (offer) => String(offer.id)).map(([key, offer]) => (
        <OfferItem key={key} item={offer} />
      ))}
    </View>
  );
}
