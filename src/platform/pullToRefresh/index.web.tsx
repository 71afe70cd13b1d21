/*
 * Gives the browser a pull to refresh built from touch events, plus a refresh button where a fine
 * pointer is present. The gesture hook listens on the scroll area's DOM node and returns the
 * current pull, from which the component places, fades and turns the indicator disc. Releasing far
 * enough calls `onRefresh`; after that the caller's `refreshing` keeps the spinner up. The hook
 * finds its node through a ref filled when the scroll area mounts, which React does before it runs
 * effects.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { keyboardScrollable } from '../keyboardScrollable/keyboardScrollable';
import { pullDistance, pullThreshold, startsAtTop } from './pullGesture';
import { RefreshIcon } from './RefreshIcon';
import type { RefreshableScrollViewProps } from './types';
import { themedStyles, usePalette } from '../../theme/usePalette';

export type { RefreshableScrollViewProps } from './types';

/**
 * Also the offset of the disc during a pull: at a pull of 40 its top edge meets the top of the
 * frame.
 */
const disc = 40;
/**
 * `any-pointer` looks at every attached input, so a touch laptop with a mouse gets both the button
 * and the pull.
 */
const finePointerQuery = '(any-pointer: fine)';

function matchesFinePointer(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(finePointerQuery).matches
    : false;
}

// A mouse has no pull gesture: where one is attached the page offers a button instead.
function useFinePointer(): boolean {
  // The function is passed, not called, so React runs it for the first render only and the button
  // does not appear a frame late.
  const [fine, setFine] = useState(matchesFinePointer);
  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return undefined;
    const list = window.matchMedia(finePointerQuery);
    // Follows a mouse being plugged in or removed while the page is open.
    const change = () => setFine(list.matches);
    list.addEventListener('change', change);
    return () => list.removeEventListener('change', change);
  }, []);
  return fine;
}

/**
 * Gives null before mounting or when the scroll view yields no DOM element; the pull is then not
 * followed.
 */
function scrollableNode(scroll: ScrollView | null): HTMLElement | null {
  const node = (scroll as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : null;
}

// The browser's RefreshControl draws nothing and never fires, so the pull is followed here from the
// page's own touch events.
function usePullGesture(scrollRef: React.RefObject<ScrollView | null>, onRefresh: () => void): number {
  const [pull, setPull] = useState(0);
  // Holds the newest `onRefresh`, so a caller passing a new function on each render neither leaves
  // the listeners with an old one nor makes them attach again in the middle of a pull.
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const node = scrollableNode(scrollRef.current);
    if (!node) return undefined;
    // Null means no pull is being followed. Both values live in the effect, because the listeners
    // are attached once and would read an outdated `pull` from state.
    let startY: number | null = null;
    let distance = 0;
    const show = (value: number) => {
      if (value !== distance) setPull(value);
      distance = value;
    };
    const start = (event: TouchEvent) => {
      const touch = event.touches[0];
      // Only a single finger landing where nothing is scrolled down starts a pull; otherwise the
      // moves that follow are ignored.
      startY = event.touches.length === 1 && touch && startsAtTop(event.target, node) ? touch.clientY : null;
    };
    const move = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === null || !touch) return;
      // Once the page itself has scrolled, the pull is dropped for the rest of this touch.
      if (node.scrollTop > 0) {
        startY = null;
        show(0);
        return;
      }
      // The finger travels twice the pull: a drag of 100 shows 50, 128 reaches the threshold of
      // 64, and from 200 on it stays at 100.
      show(pullDistance(touch.clientY - startY));
      // While pulling, the page must not scroll or bounce under the finger.
      if (distance > 0 && event.cancelable) event.preventDefault();
    };
    const end = () => {
      // Kept before `show(0)` clears it, or no release would ever reach the threshold.
      const released = distance;
      startY = null;
      show(0);
      if (released >= pullThreshold) refresh.current();
    };
    // The browser took the touch over, so the indicator goes away without a refresh.
    const cancel = () => {
      startY = null;
      show(0);
    };
    node.addEventListener('touchstart', start, { passive: true });
    // Must not be passive: browsers ignore preventDefault in a passive listener, and the page
    // would scroll along with the pull.
    node.addEventListener('touchmove', move, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', cancel);
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', cancel);
    };
  }, [scrollRef]);

  return pull;
}

export function RefreshableScrollView({
  refreshing,
  onRefresh,
  style,
  contentContainerStyle,
  testID,
  keyboardLabel,
  children,
  ref,
  ...scroll
}: RefreshableScrollViewProps) {
  const styles = useStyles();
  const palette = usePalette();
  const tint = palette.primary;
  const scrollRef = useRef<ScrollView>(null);
  // Fills both the gesture's ref and the caller's, which may be a function or an object. Memoised,
  // because React detaches and attaches again a ref callback whose identity changes.
  const setScrollRef = useCallback(
    (node: ScrollView | null) => {
      scrollRef.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  const pull = usePullGesture(scrollRef, onRefresh);
  const finePointer = useFinePointer();
  // Stops at 1 while the disc can still move further. A pull of 32 gives 0.5: opacity 0.7 and a
  // turn of 135 degrees.
  const progress = Math.min(1, pull / pullThreshold);
  // A pull in progress follows the finger; a load shows the spinner at rest under the top edge.
  const indicatorTop = pull > 0 ? pull - disc : 16;

  return (
    <View style={styles.frame}>
      <ScrollView
        {...scroll}
        ref={setScrollRef}
        style={[styles.scroll, style]}
        contentContainerStyle={contentContainerStyle}
        testID={testID}
        {...(keyboardLabel ? keyboardScrollable(keyboardLabel) : null)}
      >
        {children}
        {/* Room for the button, so that it never covers the end of the page. */}
        {finePointer ? <View style={styles.buttonRoom} /> : null}
      </ScrollView>
      {pull > 0 || refreshing ? (
        <View pointerEvents="none" style={styles.indicatorLayer} testID="refresh-indicator">
          <View
            style={[
              styles.disc,
              { opacity: refreshing ? 1 : 0.4 + 0.6 * progress },
              { transform: [{ translateY: indicatorTop }, { rotate: `${Math.round(progress * 270)}deg` }] },
            ]}
          >
            {refreshing ? <ActivityIndicator color={tint} /> : <RefreshIcon color={tint} />}
          </View>
        </View>
      ) : null}
      {finePointer ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Actualizar"
          onPress={onRefresh}
          style={(state) => [
            styles.button,
            (state as { hovered?: boolean }).hovered ? styles.buttonHovered : null,
          ]}
          testID="refresh-button"
        >
          <RefreshIcon color={palette.pullIndicator} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The button takes 48 plus 16 beneath it, so the 72 of `buttonRoom` leaves 8 clear above it;
 * change these sizes together.
 */
const useStyles = themedStyles((c) => ({
  frame: { flex: 1 },
  // Chromium's own pull would reload the whole page when the pull reaches the document.
  scroll: { flex: 1, overscrollBehaviorY: 'contain' } as object,
  indicatorLayer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: disc,
    height: disc,
    borderRadius: disc / 2,
    backgroundColor: c.pullIndicator,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: c.pullDiscShadow,
  },
  button: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: c.pullButtonShadow,
  },
  buttonHovered: { opacity: 0.85 },
  buttonRoom: { height: 72 },
}));
