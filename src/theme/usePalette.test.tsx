// The system's settings choose the palette, at start and as they change while the app runs.
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, Text } from 'react-native';

import { Button } from '../components/Button';
import { choosePalette } from './choosePalette';
import { brandPalette, highContrastPalette } from './palette';
import { followSystemLook, initialSystemLook } from './systemContrast.web';
import { themedStyles, usePalette } from './usePalette';

type ChangeListener = (enabled: boolean) => void;

// The platform's answer to the first question, and a way to flip the setting afterwards.
function systemSetting(
  question: 'isHighTextContrastEnabled' | 'isDarkerSystemColorsEnabled',
  answer: Promise<boolean>,
) {
  // Has to be in place before the render, as the question is asked once a component reads the
  // palette.
  jest.mocked(AccessibilityInfo[question]).mockReturnValue(answer);
  // Kept by event name, so a test can play the system and fire a change by hand.
  const listeners = new Map<string, ChangeListener>();
  const remove = jest.fn();
  jest.mocked(AccessibilityInfo.addEventListener).mockImplementation(((
    event: string,
    listener: ChangeListener,
  ) => {
    listeners.set(event, listener);
    // Every subscription shares this one `remove`, so its count covers them all.
    return { remove };
  }) as never);
  return { listeners, remove };
}

/**
 * A hook needs a component to run in; this one puts the palette's name on the screen.
 */
function PaletteName() {
  return <Text testID="palette">{usePalette().name}</Text>;
}
const shown = () => screen.getByTestId('palette').props.children;

describe('the palette the system asks for', () => {
  // Also puts back the replaced Platform.OS, so one case's platform does not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [{ moreContrast: false, forcedColors: false }, brandPalette],
    [{ moreContrast: true, forcedColors: false }, highContrastPalette],
    [{ moreContrast: false, forcedColors: true }, highContrastPalette],
    [{ moreContrast: true, forcedColors: true }, highContrastPalette],
  ])('%o gives its look', (look, palette) => {
    // `toBe` asks for the very same object, not one with equal colours.
    expect(choosePalette(look)).toBe(palette);
  });

  test.each([
    ['android', 'isHighTextContrastEnabled', 'highTextContrastChanged'],
    ['ios', 'isDarkerSystemColorsEnabled', 'darkerSystemColorsChanged'],
  ] as const)('on %s: %s at start, %s while it runs', async (os, question, event) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { listeners, remove } = systemSetting(question, Promise.resolve(true));
    const view = render(<PaletteName />);
    // The answer is already resolved, but a promise's callback runs only after the current code,
    // so the first render still has the brand look.
    expect(shown()).toBe('brand');
    // An empty async `act` lets the waiting promise callbacks run and their state updates reach
    // the screen.
    await act(async () => undefined);
    expect(shown()).toBe('highContrast');

    // Had the app subscribed to another event name, `?.` would do nothing here and the next check
    // would fail.
    act(() => listeners.get(event)?.(false));
    expect(shown()).toBe('brand');
    act(() => listeners.get(event)?.(true));
    expect(shown()).toBe('highContrast');

    // The last reader gone, the app stops listening (and starts again with the next one).
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test('a system without the setting refuses the question: the brand look stays', async () => {
    systemSetting('isHighTextContrastEnabled', Promise.reject(new Error('not available')));
    render(<PaletteName />);
    await act(async () => undefined);
    expect(shown()).toBe('brand');
  });

  test("a component's styles follow the switch and are made once per palette", async () => {
    const { listeners } = systemSetting('isHighTextContrastEnabled', Promise.resolve(false));
    // The mock counts how often the styles are made; the last check relies on it.
    const make = jest.fn((c: typeof brandPalette) => ({ box: { backgroundColor: c.primary } }));
    const useStyles = themedStyles(make);
    const seen: object[] = [];
    function Box() {
      const styles = useStyles();
      seen.push(styles);
      // The colour serves as the button's title, so the test can find the current style as text.
      return <Button title={styles.box.backgroundColor} />;
    }
    const view = render(<Box />);
    await act(async () => undefined);
    view.rerender(<Box />);
    // The same object after a rerender, so a component sees no new styles while the palette stays.
    expect(seen[0]).toBe(seen.at(-1));

    act(() => listeners.get('highTextContrastChanged')?.(true));
    expect(screen.getByText(highContrastPalette.primary)).toBeTruthy();
    act(() => listeners.get('highTextContrastChanged')?.(false));
    act(() => listeners.get('highTextContrastChanged')?.(true));
    // Three switches but two palettes: the styles are made once for brand and once for high
    // contrast, and each return to a palette reuses them.
    expect(make).toHaveBeenCalledTimes(2);
  });
});

// The import names systemContrast.web outright, so the browser's version runs here whatever
// platform the tests resolve to.
describe('in a browser', () => {
  type Query = { matches: boolean; listeners: Set<() => void> };
  let queries: Record<string, Query>;
  beforeEach(() => {
    queries = {
      '(prefers-contrast: more)': { matches: false, listeners: new Set() },
      '(forced-colors: active)': { matches: false, listeners: new Set() },
    };
    Object.defineProperty(window, 'matchMedia', {
      configurable: true,
      // `configurable` above lets each test define this anew. A query not in the table throws, so
      // a misspelt one fails instead of reading as false.
      value: (query: string) => {
        const entry = queries[query];
        if (!entry) throw new Error(`unexpected query ${query}`);
        return {
          // A getter, so a list handed out before a flip shows the new value, as a real
          // MediaQueryList does.
          get matches() {
            return entry.matches;
          },
          // Listeners live with the query, not with the returned object, so they are found
          // whichever call of matchMedia added them.
          addEventListener: (_type: string, listener: () => void) => entry.listeners.add(listener),
          removeEventListener: (_type: string, listener: () => void) => entry.listeners.delete(listener),
        };
      },
    });
  });
  // The value changes before the listeners run, because they read the queries again when told.
  const flip = (query: string, matches: boolean) => {
    const entry = queries[query]!;
    entry.matches = matches;
    for (const listener of entry.listeners) listener();
  };

  test('prefers-contrast and forced-colors are read at once and followed as they change', () => {
    // Nobody listens yet, so this only sets the state the first read finds.
    flip('(forced-colors: active)', true);
    expect(initialSystemLook()).toEqual({ moreContrast: false, forcedColors: true });

    const looks: unknown[] = [];
    const stop = followSystemLook((look) => looks.push(look));
    flip('(forced-colors: active)', false);
    flip('(prefers-contrast: more)', true);
    // Two flips give three looks, as the first comes from subscribing.
    expect(looks).toEqual([
      { moreContrast: false, forcedColors: true },
      { moreContrast: false, forcedColors: false },
      { moreContrast: true, forcedColors: false },
    ]);
    stop();
    flip('(prefers-contrast: more)', false);
    expect(looks).toHaveLength(3);
    // Empty sets show that both queries were let go, not just the one flipped last.
    expect(Object.values(queries).every((entry) => entry.listeners.size === 0)).toBe(true);
  });
});
