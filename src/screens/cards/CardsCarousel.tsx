/*
 * Turns the customer's cards into carousel items and draws them in the shared slider, each as a
 * card face or as a slot for adding a card. The parent owns the current index: the slider reports
 * a newly centred item through onSnap and expects the index back as currentIndex. Both count
 * items, not cards, so with fewer than two cards the index can point one past the end of data.
 */
import { TouchableOpacity, View } from 'react-native';

import type { CardRecord } from '../../api/types';
import { CardItem, cardNumberText, cardSlotHeight } from './CardItem';
import { CardsSlider } from './CardsCarouselSlider';
import { Text } from '../../components/Text';
import { Theme } from '../../theme/Theme';
import { themedStyles, usePalette } from '../../theme/usePalette';

export type AddSlot = { id: 0; number: '' };
export type CarouselItem = CardRecord | AddSlot;

export const addSlot: AddSlot = { id: 0, number: '' };

export function isAddSlot(item: CarouselItem): item is AddSlot {
  // A card without an id reads as undefined here and so counts as a card, even when its number is
  // "0".
  return (item as { id?: unknown }).id === 0;
}

// With zero or one card the customer may add another from the carousel; from two cards on there is
// no add slot.
export function carouselItems(cards: readonly CardRecord[]): CarouselItem[] {
  return cards.length >= 2 ? [...cards] : [...cards, addSlot];
}

export type CardsCarouselProps = {
  data: readonly CardRecord[];
  onAddCardPressed: () => void;
  /**
   * Passes neither card nor index, so the parent has to know from its own state which card is
   * meant.
   */
  onPress: () => void;
  onSnap: (index: number) => void;
  currentIndex: number;
  testID?: string;
};

export function CardsCarousel({
  data,
  onAddCardPressed,
  onPress,
  onSnap,
  currentIndex,
  testID = 'cards-carousel',
}: CardsCarouselProps) {
  // The position is part of a card's key, so two cards with the same number still get different
  // keys: "0-123" and "1-123".
  return (
    <CardsSlider
      testID={testID}
      items={carouselItems(data)}
      keyOf={(item, index) => (isAddSlot(item) ? 'add-slot' : `${index}-${cardNumberText(item)}`)}
      currentIndex={currentIndex}
      onSnap={onSnap}
      itemHeight={cardSlotHeight}
      renderItem={(item) =>
        isAddSlot(item) ? (
          <AddCardSlot onPress={onAddCardPressed} />
        ) : (
          <CardItem item={item} onPress={() => onPress()} />
        )
      }
    />
  );
}

function AddCardSlot({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <TouchableOpacity
      style={styles.addSlot}
      onPress={onPress}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel="Agregar tarjeta"
    >
      <View style={styles.addContent}>
        <PlusIcon size={50} color={palette.addCardPlus} />
        <Text size="body" style={styles.addText}>
          Agregar tarjeta
        </Text>
      </View>
    </TouchableOpacity>
  );
}

// Drawn from two bars in the Material plus's proportions, so the slot needs no icon font.
function PlusIcon({ size, color }: { size: number; color: string }) {
  // For size 50 the bars are 29 long and 4 thick. The floor of 2 keeps a small icon's bars
  // visible.
  const length = Math.round((size * 14) / 24);
  const thickness = Math.max(2, Math.round((size * 2) / 24));
  // Absolute bars do not push each other aside, so the box centres both on the same point and they
  // cross.
  const bar = { position: 'absolute' as const, backgroundColor: color, borderRadius: thickness / 2 };
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View style={[bar, { width: length, height: thickness }]} />
      <View style={[bar, { width: thickness, height: length }]} />
    </View>
  );
}

/**
 * The add slot's 190 repeats cardSlotHeight, which the slider gets as itemHeight. Change them
 * together, or the add slot and the card faces differ in height.
 */
const useStyles = themedStyles((c) => ({
  addSlot: {
    height: 190,
    backgroundColor: c.addCardGround,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: c.addCardBorder,
    borderRadius: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  addContent: { alignItems: 'center' },
  addText: { marginTop: Theme.spacing.xxs },
}));
