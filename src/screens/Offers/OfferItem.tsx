import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { OfferRecord } from '../../api/types';
import { linkKeys } from '../../platform/linkKeys/linkKeys';
import { openLink } from '../../platform/links';
import { promotionsImageUrl } from '../../settings';
import { Theme } from '../../theme/Theme';
import { OfferPicture } from './OfferPicture';

export type OfferItemProps = {
  item: OfferRecord;
  /** Whether the offer has come into view: its picture is asked for only from then on. */
  inView: boolean;
  /** The link's name: the banner is a picture, so the name says which offer it is. */
  name: string;
};

const maxHeight = 120;

// The banner fills the width and keeps its proportions, at most 120 high. A picture that cannot be
// read leaves its place empty: no broken-image mark.
export function OfferItem({ item, inView, name }: OfferItemProps) {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const [aspect, setAspect] = useState<number | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const height = width && aspect ? Math.min(maxHeight, Math.round(width / aspect)) : maxHeight;
  const open = () => void openLink(item.url);

  let picture;
  if (failed) picture = <View style={styles.picture} testID="offer-picture-missing" />;
  else if (!inView) picture = <View style={styles.picture} testID="offer-picture-waiting" />;
  else {
    picture = (
      <OfferPicture
        uri={promotionsImageUrl(item.img)}
        onAspect={(ratio) => {
          if (Number.isFinite(ratio) && ratio > 0) setAspect(ratio);
        }}
        onError={() => setFailed(true)}
      />
    );
  }

  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={name}
      onPress={open}
      {...linkKeys(open)}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.item, { height }]}
      testID="offer-item"
    >
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { width: '100%', marginBottom: Theme.spacing.sm },
  picture: { width: '100%', height: '100%' },
});
