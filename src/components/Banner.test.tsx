import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { hearReducedMotion } from '../testing/reducedMotion';
import { BannerHost, bannerShownMs, showBanner, type BannerMessage } from './Banner';

const slideMs = 225;

function show(message: BannerMessage) {
  act(() => showBanner(message));
}

function pass(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

// The nearest box around the text with a background is the banner.
function colours(text: string) {
  const label = screen.getByText(text);
  let box = label.parent;
  while (box && !(StyleSheet.flatten(box.props.style) as ViewStyle | undefined)?.backgroundColor) {
    box = box.parent;
  }
  const boxStyle = StyleSheet.flatten(box?.props.style) as ViewStyle;
  const textStyle = StyleSheet.flatten(label.props.style) as TextStyle;
  return { background: boxStyle.backgroundColor, text: textStyle.color };
}

describe('BannerHost', () => {
  // Slides driven frame by frame as in a browser; the phones' native driver ends them at once in tests.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each<[string, BannerMessage, { background: string; text: string }]>([
    ['info', { message: 'Hola', kind: 'info' }, { background: '#5bc0de', text: '#fff' }],
    ['success', { message: 'Hola', kind: 'success' }, { background: '#5cb85c', text: '#fff' }],
    [
      'given colours',
      { message: 'Hola', kind: 'info', backgroundColor: '#eb3724', color: '#F7F9FA' },
      { background: '#eb3724', text: '#F7F9FA' },
    ],
  ])('draws a banner of %s in its colours', (_, message, expected) => {
    render(<BannerHost />);
    show(message);
    expect(colours('Hola')).toEqual(expected);
  });

  // The phone's "remove animations" setting (a browser's prefers-reduced-motion reaches the same call).
  it.each([
    [false, 'slides in', false],
    [true, 'appears at once', true],
  ])('with motion reduced %p it %s', async (reduced, _, wholeAfterAFrame) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    render(<BannerHost />);
    await act(async () => undefined);
    show({ message: 'Hola', kind: 'info' });
    pass(20);
    let box = screen.getByText('Hola').parent;
    while (box && box.props['aria-live'] !== 'polite') box = box.parent;
    const style = StyleSheet.flatten(box?.props.style) as ViewStyle;
    const whole =
      style.opacity === 1 && JSON.stringify(style.transform) === JSON.stringify([{ translateY: 0 }]);
    expect(whole).toBe(wholeAfterAFrame);
    await hearReducedMotion(false);
  });

  it('slides away by itself once shown for a while, unless told to stay', () => {
    const { unmount } = render(<BannerHost />);
    show({ message: 'Tarjeta Creada', kind: 'info' });
    pass(slideMs + bannerShownMs - 50);
    expect(screen.getByText('Tarjeta Creada')).toBeTruthy();
    pass(50 + slideMs + 50);
    expect(screen.queryByText('Tarjeta Creada')).toBeNull();
    unmount();

    render(<BannerHost autoHide={false} />);
    show({ message: 'Tarjeta Creada', kind: 'info' });
    pass(10 * bannerShownMs);
    expect(screen.getByText('Tarjeta Creada')).toBeTruthy();
  });

  it('goes when pressed', () => {
    render(<BannerHost autoHide={false} />);
    show({ message: 'El código es incorrecto.', kind: 'info' });
    pass(slideMs + 50);
    fireEvent.press(screen.getByText('El código es incorrecto.'));
    pass(slideMs + 50);
    expect(screen.queryByText('El código es incorrecto.')).toBeNull();
  });

  it('replaces the shown banner with a newer one, which keeps its full time', () => {
    render(<BannerHost />);
    show({ message: 'Primero', kind: 'info' });
    pass(slideMs + bannerShownMs / 2);
    show({ message: 'Segundo', kind: 'success' });
    expect(screen.queryByText('Primero')).toBeNull();
    // The first banner's timer would have run out here.
    pass(slideMs + bannerShownMs - 50);
    expect(screen.getByText('Segundo')).toBeTruthy();
  });

  it('keeps a banner that comes while the one before slides away or has just started in', () => {
    render(<BannerHost />);
    show({ message: 'Primero', kind: 'info' });
    pass(slideMs + bannerShownMs + slideMs / 2);
    show({ message: 'Segundo', kind: 'info' });
    pass(slideMs + 50);
    expect(screen.getByText('Segundo')).toBeTruthy();

    // One stopped in its slide in must not leave its timer behind to hide the next one early.
    show({ message: 'Tercero', kind: 'info' });
    pass(slideMs / 2);
    show({ message: 'Cuarto', kind: 'info' });
    pass(slideMs + bannerShownMs - 50);
    expect(screen.getByText('Cuarto')).toBeTruthy();
  });

  it('shows nothing, and does not fail, with no host mounted; the first host mounted shows', () => {
    expect(() => showBanner({ message: 'Nadie', kind: 'info' })).not.toThrow();
    render(
      <>
        <BannerHost autoHide={false} />
        <BannerHost autoHide={false} />
      </>,
    );
    show({ message: 'Una vez', kind: 'info' });
    expect(screen.getAllByText('Una vez')).toHaveLength(1);
  });
});
