/*
 * The slider is tested first through its offset arithmetic and then as rendered. The rendered
 * tests send it scroll events or press a dot, then read the outcome from the accessibility state
 * of the dots or from the headers a screen reader can reach. Both ways a swipe can end are
 * covered: the momentum event, and a pause after plain scroll events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { hearReducedMotion } from '../../testing/reducedMotion';
import { contentWidthFor } from '../../theme/layout';
import { IntroSlider, slideIndexAt } from './IntroSlider';

const slide = (id: number) => ({
  id,
  image: { uri: `slide${id}.png` },
  title: `Título ${id}`,
  text: `Texto ${id}`,
});
const three = [slide(1), slide(2), slide(3)];
// The jest window is 750 wide; the slides span the content column.
const width = 750;
/**
 * Rendered slides may be narrower than the window, so expected scroll positions use this width and
 * not 750.
 */
const slideWidth = contentWidthFor(width);

// The dots are the tabs of a tab list, each named by its slide; the current one is selected.
const selected = (index: number) =>
  screen.getByRole('tab', { name: `Ir a la diapositiva ${index + 1} de 3` }).props.accessibilityState
    ?.selected;

describe('slideIndexAt', () => {
  // The switch comes at half a slide: 374 / 750 rounds to 0 and 375 / 750 to 1. Offsets beyond
  // either end are clamped, so 1900, which rounds to 3, gives 2, and -40 gives 0.
  it.each([
    [0, 0],
    [374, 0],
    [375, 1],
    [749, 1],
    [1500, 2],
    [1900, 2],
    [-40, 0],
    [5000, 2],
  ])('offset %p gives slide %p', (offset, index) => {
    expect(slideIndexAt(offset, width, 3)).toBe(index);
  });

  it('gives the first slide when the width is not known yet', () => {
    expect(slideIndexAt(300, 0, 3)).toBe(0);
  });
});

describe('IntroSlider', () => {
  it('shows every slide with the first dot coloured', () => {
    render(<IntroSlider slides={three} />);
    // The third slide is hidden from accessibility while the first is shown, so the query has to
    // include hidden elements.
    expect(screen.getByText('Título 3', { includeHiddenElements: true })).toBeTruthy();
    expect([0, 1, 2].map(selected)).toEqual([true, false, false]);
  });

  it('lets a screen reader read the slide shown alone, its title once and its picture not at all', () => {
    render(<IntroSlider slides={three} />);
    // A function, so that the second check queries the tree again after the swipe.
    const headers = () => screen.getAllByRole('header').map((node) => node.props.children);
    expect(headers()).toEqual(['Título 1']);
    expect(screen.queryAllByRole('image')).toEqual([]);
    expect(screen.queryByLabelText('Título 1')).toBeNull();
    fireEvent(screen.getByTestId('intro-slider'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: slideWidth, y: 0 } },
    });
    expect(headers()).toEqual(['Título 2']);
  });

  it('moves the dot when a swipe comes to rest', () => {
    render(<IntroSlider slides={three} />);
    fireEvent(screen.getByTestId('intro-slider'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 1480, y: 0 } },
    });
    expect([0, 1, 2].map(selected)).toEqual([false, false, true]);
  });

  it('settles from plain scroll events, as browsers send them', () => {
    jest.useFakeTimers();
    render(<IntroSlider slides={three} />);
    // Every event restarts the wait, so 100 and 400 never take effect; 750 alone decides the
    // slide.
    for (const x of [100, 400, 750]) {
      fireEvent.scroll(screen.getByTestId('intro-slider'), { nativeEvent: { contentOffset: { x, y: 0 } } });
    }
    // No time has passed on the fake clock yet, so the first dot must still be selected.
    expect(selected(0)).toBe(true);
    // 200 ms exceeds the slider's 120 ms wait. The act wrapper applies the state change made by
    // the timer.
    act(() => jest.advanceTimersByTime(200));
    expect(selected(1)).toBe(true);
    jest.useRealTimers();
  });

  // With the phone's reduce-motion setting on, the slide is there at once instead of scrolling in.
  it.each([
    [false, true],
    [true, false],
  ])(
    'colours a tapped dot at once and scrolls to its slide (motion reduced: %p)',
    async (reduced, animated) => {
      // The setting is put in place before rendering and returned to false at the end, so that
      // later tests start without it.
      await hearReducedMotion(reduced);
      // With scrollTo stubbed no scroll event follows, so the selected dot can come from the press
      // alone.
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
      render(<IntroSlider slides={three} />);
      fireEvent.press(screen.getByLabelText('Ir a la diapositiva 3 de 3'));
      expect(selected(2)).toBe(true);
      expect(scrollTo).toHaveBeenCalledWith({ x: 2 * slideWidth, y: 0, animated });
      scrollTo.mockRestore();
      await hearReducedMotion(false);
    },
  );

  it('draws no dots for a single slide', () => {
    render(<IntroSlider slides={[slide(1)]} />);
    expect(screen.getByText('Título 1')).toBeTruthy();
    // One slide leaves nothing to choose between, so not even the first dot may exist.
    expect(screen.queryByTestId('intro-dot-0')).toBeNull();
  });
});
