/*
 * A horizontal paged scroller and a row of dots share one index, which picks both the coloured dot
 * and the slide screen readers may read. Swipes set it once the scroll comes to rest, through the
 * momentum event or a timer restarted by each scroll event. A pressed dot sets it first and
 * scrolls afterwards. Offsets and targets are both measured in content widths, so slides must be
 * exactly that wide.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { IntroSlide, type IntroSlideItem } from './IntroSlide';
import { keyboardScrollable } from '../../platform/keyboardScrollable/keyboardScrollable';
import { useReducedMotion } from '../../platform/reduceMotion';
import { PageDots } from '../../components/PageDots';
import { Theme } from '../../theme/Theme';
import { useContentWidth } from '../../theme/layout';
import { themedStyles } from '../../theme/usePalette';

// Browsers report only plain scroll events, so a swipe counts as at rest after this quiet spell.
const settleAfterMs = 120;

export function slideIndexAt(offsetX: number, slideWidth: number, count: number): number {
  // Written as a negated comparison so that NaN is caught along with zero and negative widths. An
  // empty list returns 0 here, since the clamp below would give -1.
  if (!(slideWidth > 0) || count <= 0) return 0;
  const index = Math.round(offsetX / slideWidth);
  // Clamping covers overscroll: with three slides of 750, an offset of 1900 rounds to 3 and
  // becomes 2.
  return Math.min(Math.max(index, 0), count - 1);
}

export function IntroSlider({ slides }: { slides: IntroSlideItem[] }) {
  const styles = useStyles();
  const width = useContentWidth();
  const [index, setIndex] = useState(0);
  const list = useRef<ScrollView>(null);
  // A ref, because the pending timer must survive renders and changing it should not cause one.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A dot pressed shows its slide at once with motion reduced, instead of scrolling there.
  const reduced = useReducedMotion();

  // Unmounting cancels a pending settle, so the timer cannot set state on a slider that is gone.
  useEffect(
    () => () => {
      if (settleTimer.current !== undefined) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = (offsetX: number) => {
    const next = slideIndexAt(offsetX, width, slides.length);
    setIndex((current) => (current === next ? current : next));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The offset is read now and kept as a plain number; the timer then works with the position of
    // this event.
    const offsetX = event.nativeEvent.contentOffset.x;
    if (settleTimer.current !== undefined) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(offsetX), settleAfterMs);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The end of momentum is already the resting point, so the wait started by the last scroll
    // event is dropped and the index set at once.
    if (settleTimer.current !== undefined) clearTimeout(settleTimer.current);
    settle(event.nativeEvent.contentOffset.x);
  };

  const goTo = (target: number) => {
    // The dot changes without waiting for the scroll. The scroll events that follow settle on the
    // same index once the list arrives: target 2 at width 750 means offset 1500, which reads back
    // as 2.
    setIndex(target);
    list.current?.scrollTo({ x: target * width, y: 0, animated: !reduced });
  };

  // Paging and the slide width work together to stop the list on whole slides. Dots appear from
  // two slides up.
  return (
    <View style={styles.sizedToSlides}>
      <ScrollView
        style={styles.list}
        ref={list}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        testID="intro-slider"
        {...keyboardScrollable('Diapositivas de bienvenida')}
      >
        {slides.map((slide, slideIndex) => (
          <IntroSlide key={slide.id} item={slide} shown={slideIndex === index} />
        ))}
      </ScrollView>
      {slides.length > 1 ? (
        <PageDots
          style={styles.dots}
          count={slides.length}
          active={index}
          onSelect={goTo}
          label="Diapositivas"
          dotLabel={(dotIndex, count) => `Ir a la diapositiva ${dotIndex + 1} de ${count}`}
          dotStyle={(active) => [styles.dot, active ? styles.dotActive : styles.dotIdle]}
          testIDOf={(dotIndex) => `intro-dot-${dotIndex}`}
        />
      ) : null}
    </View>
  );
}

/**
 * The dots' margin of -1 above and below takes a 44-high row down to 42, the same as 14 + 14 + 14.
 * A radius of 7.5 on a 15-wide dot makes it a circle.
 */
const useStyles = themedStyles((c) => ({
  // Inside a vertical scroll there is no height to share: the slider is as tall as its slides.
  sizedToSlides: { flexGrow: 0, flexShrink: 0 },
  list: { flexGrow: 0 },
  // The 44-high tap targets overlap the margins, so the dots sit where a 14-high row with 14 around
  // it would put them.
  dots: { marginVertical: -1, marginHorizontal: Theme.spacing.ml },
  dot: { width: 15, height: 15, borderRadius: 7.5 },
  dotActive: { backgroundColor: c.dotActive },
  dotIdle: { backgroundColor: c.sliderDotIdle },
}));
