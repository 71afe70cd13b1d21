import { useEffect, useRef, type ReactElement } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Theme } from '../theme/Theme';
import { snapItemStyle, snapListProps } from './CardsCarouselSnap';

// Items are 0.73 of the window wide (263 for a 360 window), worked out in whole units so that
// halves round the same way everywhere.
export function carouselItemWidth(windowWidth: number): number {
  return Math.round((windowWidth * 73) / 100);
}

// The item whose centre is nearest the slider's centre. Browsers report only scroll events, so the
// index is derived from the offset on every platform alike.
export function centredIndex(offsetX: number, itemWidth: number, count: number): number {
  if (count <= 0 || itemWidth <= 0) return 0;
  const nearest = Math.round(offsetX / itemWidth);
  return Math.min(Math.max(nearest, 0), count - 1);
}

// Taken once: the carousel keeps its widths when the window turns.
const sliderWidth = Dimensions.get('window').width;
const itemWidth = carouselItemWidth(sliderWidth);
const sidePadding = Math.max(0, (sliderWidth - itemWidth) / 2);
const itemGap = 6;
// What an item may fill once the gaps to its neighbours are taken off.
export const itemContentWidth = Math.max(0, itemWidth - 2 * itemGap);
const snap = snapListProps(itemWidth);

export const inactiveDotColor = '#1a1917';

export type CardsSliderProps<T> = {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactElement;
  currentIndex: number;
  onSnap: (index: number) => void;
  testID?: string;
};

// The horizontal slider both card screens share: one item centred with its neighbours peeking in,
// snapping to one item at a time, and page dots under it.
export function CardsSlider<T>({
  items,
  keyOf,
  renderItem,
  currentIndex,
  onSnap,
  testID,
}: CardsSliderProps<T>) {
  const listRef = useRef<FlatList<T>>(null);
  const reported = useRef(currentIndex);
  const placed = useRef(false);

  useEffect(() => {
    reported.current = currentIndex;
  }, [currentIndex]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = centredIndex(event.nativeEvent.contentOffset.x, itemWidth, items.length);
    if (index === reported.current) return;
    reported.current = index;
    onSnap(index);
  };

  // A slider drawn afresh (after a reload) opens on the current item, so the card in the centre is
  // always the one whose details show below.
  const onContentSizeChange = () => {
    if (placed.current) return;
    placed.current = true;
    if (currentIndex > 0)
      listRef.current?.scrollToOffset({ offset: currentIndex * itemWidth, animated: false });
  };

  return (
    <View>
      <FlatList
        ref={listRef}
        testID={testID}
        data={items}
        horizontal
        {...(snap as object)}
        style={[styles.list, (snap as { style?: object }).style]}
        contentContainerStyle={styles.content}
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <View style={[styles.item, snapItemStyle]}>{renderItem(item, index)}</View>
        )}
        getItemLayout={(_data, index) => ({
          length: itemWidth,
          offset: sidePadding + itemWidth * index,
          index,
        })}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        scrollEventThrottle={16}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={3}
      />
      <PageDots count={items.length} active={currentIndex} />
    </View>
  );
}

function PageDots({ count, active }: { count: number; active: number }) {
  return (
    <View
      style={styles.dots}
      accessible
      accessibilityLabel={`Tarjeta ${Math.min(active + 1, count)} de ${count}`}
    >
      {Array.from({ length: count }, (_unused, index) => (
        <View
          key={index}
          testID="page-dot"
          aria-selected={index === active}
          style={[styles.dot, index === active ? styles.dotActive : styles.dotInactive]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { width: sliderWidth, flexGrow: 0 },
  content: { paddingHorizontal: sidePadding },
  item: { width: itemWidth, paddingHorizontal: itemGap },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 14 },
  dot: { width: 9, height: 9, borderRadius: 5, marginHorizontal: 5 },
  dotActive: { backgroundColor: Theme.colors.primaryColor, width: 11, height: 11, borderRadius: 6 },
  dotInactive: { backgroundColor: inactiveDotColor },
});
