/*
 * Draws one promotion as a banner that opens its link when pressed. Its height depends on two
 * facts that arrive separately: the width from layout and the proportions from the loaded picture.
 * Until both are known the banner holds its full height, and a failed picture is swapped for an
 * empty view inside the same pressable, so the link keeps working.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { OfferRecord } from '../api/types';
import { openLink } from '../platform/links';
import { promotionsImageUrl } from '../settings';
import { linkKeys } from './linkKeys';

export type OfferItemProps = { item: OfferRecord };

const maxHeight = 120;

// The banner fills the width and keeps its proportions, at most 120 high. A picture that cannot be
// read leaves its place empty: no broken-image mark.
export function OfferItem({ item }: OfferItemProps) {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const [aspect, setAspect] = useState<number | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  // At width 360, an aspect of 4 gives 90, while an aspect of 2 gives 180 and is capped at 120.
  const height = width && aspect ? Math.min(maxHeight, Math.round(width / aspect)) : maxHeight;
  const open = () => void openLink(item.url);

  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Ver promoción"
      onPress={open}
      {...linkKeys(open)}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.item, { height }]}
      testID="offer-item"
    >
      {failed ? (
        <View style={styles.picture} testID="offer-picture-missing" />
      ) : (
        <Image
          source={{ uri: promotionsImageUrl(item.img) }}
          style={styles.picture}
          resizeMode="contain"
          onLoad={(event) => {
            const source = (event.nativeEvent as { source?: { width?: unknown; height?: unknown } }).source;
            const ratio = Number(source?.width) / Number(source?.height);
            // Missing sizes give NaN and a zero height gives Infinity or NaN; both are refused, so
            // the aspect stays as it was and the height never becomes invalid.
            if (Number.isFinite(ratio) && ratio > 0) setAspect(ratio);
          }}
          onError={() => setFailed(true)}
          testID="offer-picture"
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { width: '100%', marginBottom: 10 },
  picture: { width: '100%', height: '100%' },
});
