import { Image, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';

import type { CardRecord } from '../../api/types';
import { Text } from '../../components/Text';
import { images } from '../../theme/images';
import { itemContentWidth } from './CardsCarouselSlider';
import { themedStyles } from '../../theme/usePalette';

export type CardItemProps = {
  item: CardRecord;
  // Without it the face is a picture only (the offline screen's cards do nothing when touched).
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
  accessibilityLabel?: string;
};

export function cardNumberText(card: Pick<CardRecord, 'VarnelCard'>): string {
  const number: unknown = card.VarnelCard;
  return typeof number === 'string' || typeof number === 'number' ? String(number) : '';
}

// big_card.webp is 337 × 213.
export const cardPictureAspect = 337 / 213;
export const cardSlotHeight = 190;

// The face has the picture's own proportions, as wide as its slot allows and at most as high as the
// slot, so the number laid over it stays on the picture (beside the chip, under the logo) at any
// window width instead of following a letterboxed box.
export function cardFaceSize(
  slotWidth: number,
  slotHeight = cardSlotHeight,
): { width: number; height: number } {
  const width = Math.max(0, Math.min(slotWidth, slotHeight * cardPictureAspect));
  return { width: Math.round(width), height: Math.round(width / cardPictureAspect) };
}

const faceSize = cardFaceSize(itemContentWidth);
// The number is part of the picture: on a face narrower than a 360 window's it shrinks with it, so
// it stays whole on one line beside the chip.
const numberScale = Math.min(1, faceSize.width / 251);

// The card face: the same picture for digital and physical cards, the number as received over it.
export function CardItem({ item, onPress, testID, accessibilityLabel }: CardItemProps) {
  const styles = useStyles();
  const number = cardNumberText(item);
  const label = accessibilityLabel ?? `Tarjeta ${number}`;
  const face = (
    <>
      <Image source={images.bigCard} style={styles.picture} resizeMode="stretch" />
      <Text style={styles.number} numberOfLines={1} testID="card-number">
        {number}
      </Text>
    </>
  );
  return (
    <View style={styles.slot}>
      {onPress ? (
        <TouchableOpacity
          style={styles.face}
          onPress={onPress}
          activeOpacity={0.85}
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={label}
        >
          {face}
        </TouchableOpacity>
      ) : (
        <View
          style={styles.face}
          testID={testID}
          accessible
          accessibilityRole="image"
          accessibilityLabel={label}
        >
          {face}
        </View>
      )}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  slot: { height: cardSlotHeight, alignItems: 'center', justifyContent: 'center' },
  face: { ...faceSize, justifyContent: 'center' },
  picture: { position: 'absolute', top: 0, left: 0, ...faceSize },
  number: {
    color: c.cardFaceText,
    fontSize: Math.round(17 * numberScale),
    fontWeight: 'normal',
    marginLeft: Math.round(18 * numberScale),
  },
}));
