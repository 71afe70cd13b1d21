import { useEffect, useRef, type ReactElement } from 'react';
import { Dimensions, FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAfterFirstFrame } from '../../platform/afterFirstFrame/useAfterFirstFrame';

import { contentWidthFor } from '../../theme/layout';
import { snapItemStyle, snapListProps } from './CardsCarouselSnap';
import { keyboardScrollable } from '../../platform/keyboardScrollable/keyboardScrollable';
import { useReducedMotion } from '../../platform/reduceMotion';
import { PageDots } from '../../components/PageDots';
import { themedStyles } from '../../theme/usePalette';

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

// Taken once: the carousel keeps its widths when the window turns. It spans the content column.
const sliderWidth = contentWidthFor(Dimensions.get('window').width);
const itemWidth = carouselItemWidth(sliderWidth);
const sidePadding = Math.max(0, (sliderWidth - itemWidth) / 2);
const itemGap = 6;
// What an item may fill once the gaps to its neighbours are taken off.
export const itemContentWidth = Math.max(0, itemWidth - 2 * itemGap);
const snap = snapListProps(itemWidth);

export type CardsSliderProps<T> = {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactElement;
  currentIndex: number;
  onSnap: (index: number) => void;
  testID?: string;
  /** The slider's name for a screen reader ("Tarjetas"). */
  label?: string;
  /** Every item's height: the box that holds the slider's place until it is drawn. */
  itemHeight: number;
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
  label = 'Tarjetas',
  itemHeight,
}: CardsSliderProps<T>) {
  const styles = useStyles();
  // The list is the page's costliest part; in a browser it follows one frame after the rest, so the
  // till's code below it shows in the frame after the cards arrive. Its box keeps the page still.
  const listDrawn = useAfterFirstFrame();
  const listRef = useRef<FlatList<T>>(null);
  const reported = useRef(currentIndex);
  const placed = useRef(false);
  // A dot pressed moves to its item at once with motion reduced, instead of scrolling there.
  const reduced = useReducedMotion();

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

  const goTo = (index: number) => {
    listRef.current?.scrollToOffset({ offset: index * itemWidth, animated: !reduced });
    if (index === reported.current) return;
    reported.current = index;
    onSnap(index);
  };

  return (
    <View>
      {listDrawn ? (
        <FlatList
          ref={listRef}
          testID={testID}
          {...keyboardScrollable(label)}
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
      ) : (
        <View style={[styles.list, { height: itemHeight }]} testID={`${testID}-placeholder`} />
      )}
      <PageDots
        style={styles.dots}
        count={items.length}
        active={currentIndex}
        onSelect={goTo}
        label="Elegir tarjeta"
        dotLabel={(index, count) => `Tarjeta ${index + 1} de ${count}`}
        dotStyle={(active) => [styles.dot, active ? styles.dotActive : styles.dotInactive]}
        testIDOf={() => 'page-dot'}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  list: { width: sliderWidth, flexGrow: 0 },
  content: { paddingHorizontal: sidePadding },
  item: { width: itemWidth, paddingHorizontal: itemGap },
  // As tall as the 11-high dot with 14 above and below; the 44-high tap targets overlap that space.
  dots: { marginVertical: -2.5 },
  dot: { width: 9, height: 9, borderRadius: 5 },
  dotActive: { backgroundColor: c.dotActive, width: 11, height: 11, borderRadius: 6 },
  dotInactive: { backgroundColor: c.dotIdle },
}));
