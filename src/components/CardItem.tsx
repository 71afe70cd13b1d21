/*
 * Draws a card's picture with its number laid over it, and makes the whole face a button when a
 * press handler is given. The number is turned into text once, then feeds both the drawn text and
 * the default spoken label. Both branches wrap the same face, so they differ in behaviour and role
 * but not in looks.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';

import type { CardRecord } from '../api/types';
import { images } from '../theme/images';

export type CardItemProps = {
  item: CardRecord;
  // Without it the face is a picture only (the offline screen's cards do nothing when touched).
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * The value is widened to unknown, so its real type is checked at run time. The number 4021 gives
 * "4021" and a string passes unchanged, leading zeros included; null, undefined or an object gives
 * an empty string instead of text such as "undefined".
 */
export function cardNumberText(card: Pick<CardRecord, 'VarnelCard'>): string {
  const number: unknown = card.VarnelCard;
  return typeof number === 'string' || typeof number === 'number' ? String(number) : '';
}

// The card face: the same picture for digital and physical cards, the number as received over it.
export function CardItem({ item, onPress, testID, accessibilityLabel }: CardItemProps) {
  const number = cardNumberText(item);
  const label = accessibilityLabel ?? `Tarjeta ${number}`;
  const face = (
    <>
      <Image source={images.bigCard} style={styles.image} resizeMode="contain" />
      <View style={styles.numberLayer} pointerEvents="none">
        <Text style={styles.number}>{number}</Text>
      </View>
    </>
  );
  // A plain View is not an accessibility element by default, so `accessible` is needed for the
  // face to be read as one labelled image.
  if (!onPress) {
    return (
      <View
        style={styles.face}
        testID={testID}
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
      >
        {face}
      </View>
    );
  }
  return (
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
  );
}

const styles = StyleSheet.create({
  face: { height: 190, justifyContent: 'center' },
  image: { width: '100%', height: 190 },
  numberLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    paddingLeft: 18,
  },
  number: { color: '#ffffff', fontSize: 17, fontWeight: 'normal', fontFamily: 'OpenSans-Regular' },
});
