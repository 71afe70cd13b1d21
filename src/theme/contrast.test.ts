// Every pair of colours the high-contrast look draws, against the threshold WCAG 2.1 AA sets for it:
// 4.5:1 for text, 3:1 for the edges and states of controls (focus outline, switch, fields, dots).
import { contrastRatio } from './contrast';
import { brandPalette, highContrastPalette, type Palette } from './palette';

/**
 * `name` is the one field that holds no colour; contrastRatio would throw on it.
 */
type Token = Exclude<keyof Palette, 'name'>;
/**
 * The order counts: the test below takes its arguments and fills its title from the tuple by
 * position.
 */
type Pair = [what: string, foreground: Token, background: Token, threshold: 4.5 | 3];

const text = 4.5;
const nonText = 3;

/**
 * A colour needs a row for each ground it is drawn on, because the ratio depends on both: the
 * #595959 of `textMuted` reaches 7.0:1 on the white surface but 6.6:1 on the page.
 */
const highContrastPairs: Pair[] = [
  ['primary button caption, "REGÍSTRATE"', 'onPrimary', 'primary', text],
  ['active tab label, dialog buttons, links on white', 'primary', 'surface', text],
  ['"ver movimientos", balances, card numbers, "Reenviar código"', 'primary', 'page', text],
  ['credit amounts', 'credit', 'page', text],
  ['info banner', 'bannerText', 'infoBanner', text],
  ['success banner', 'bannerText', 'successBanner', text],
  ['success result banner', 'resultBannerText', 'credit', text],
  ['failure banner', 'resultBannerText', 'failureBanner', text],
  ['profile failure banner', 'onPrimary', 'profileFailureBanner', text],
  ['movement headings and dates, inactive tabs, slide texts', 'textMuted', 'page', text],
  ['inactive tab labels on the white bar', 'textMuted', 'surface', text],
  ["the app's version", 'textFaint', 'page', text],
  ["a store's address and hours", 'textStore', 'page', text],
  ['body text', 'text', 'page', text],
  ['body text in dialogs and fields', 'text', 'surface', text],
  ['errors', 'error', 'page', text],
  ['errors in dialogs', 'error', 'surface', text],
  ['placeholder in the number field', 'placeholder', 'surface', text],
  ['disabled button caption', 'onPrimary', 'disabled', text],
  ['store list heading', 'heading', 'page', text],
  ['map cluster count', 'clusterText', 'cluster', text],
  ['map sheet entries', 'mapSheetTint', 'surface', text],
  ['focused field outline on the page', 'primary', 'page', nonText],
  ['focused field outline on white', 'primary', 'surface', nonText],
  ['header back arrow', 'page', 'primary', nonText],
  ['switch off track', 'switchTrackOff', 'page', nonText],
  ['switch on track', 'switchTrackOn', 'page', nonText],
  ['switch thumb on its off track', 'switchThumbOff', 'switchTrackOff', nonText],
  ['switch thumb on its on track', 'switchThumbOn', 'switchTrackOn', nonText],
  ['field border', 'fieldBorder', 'surface', nonText],
  ['field border on the page', 'fieldBorder', 'page', nonText],
  ['carousel dots', 'dotIdle', 'page', nonText],
  ['current carousel dot', 'dotActive', 'page', nonText],
  ['welcome slider dots', 'sliderDotIdle', 'surface', nonText],
  ['row arrows', 'chevron', 'page', nonText],
  ['help arrows', 'helpChevron', 'page', nonText],
];

describe('the contrast ratio', () => {
  test.each([
    ['#FFFFFF', '#000000', 21],
    ['#000', '#fff', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    // The audit's figures for the brand look.
    ['#FFFFFF', '#00B2E3', 2.48],
    ['#F7F9FA', '#00B2E3', 2.35],
    ['#FFFFFF', '#5bc0de', 2.09],
  ])('%s against %s is %d:1', (a, b, ratio) => {
    // Two decimals means within 0.005, enough for the rounded figures. White on black is 1.05 /
    // 0.05 = 21, the largest ratio there is; a colour on itself gives 1, the smallest.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  test('a colour it cannot read is refused rather than guessed', () => {
    // The call is wrapped in a function so that `expect` can catch the error. The text is matched
    // as a part of the message, which ends with the colour itself.
    expect(() => contrastRatio('rgba(0, 0, 0, 0.2)', '#fff')).toThrow('not an opaque hex colour');
  });
});

describe('the high-contrast look', () => {
  // The threshold itself passes. A token whose high-contrast value is an rgba() cannot stand in
  // the table, since contrastRatio throws on it.
  test.each(highContrastPairs)('%s: %s on %s meets %d:1', (_what, foreground, background, threshold) => {
    expect(
      contrastRatio(highContrastPalette[foreground], highContrastPalette[background]),
    ).toBeGreaterThanOrEqual(threshold);
  });

  test("the brand's colours are darkened, not greyed: each keeps its hue", () => {
    // Hue in whole degrees, with red at 0; adding 360 and taking the remainder brings negative
    // angles into 0 to 359. The brand's #00B2E3 is (0, 178, 227), which gives -168 and so 192; the
    // darkened #006D8C comes to 192 as well.
    const hue = (hex: string) => {
      // Two digits are read at 1, 3 and 5, so a colour compared here must be written as #rrggbb; a
      // short one like #999 would give NaN.
      const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
      return (
        (Math.round((Math.atan2(Math.sqrt(3) * (g! - b!), 2 * r! - g! - b!) * 180) / Math.PI) + 360) % 360
      );
    };
    // High-contrast token first, brand token second. The switch's track is compared with the
    // brand's `primary` because the brand's own track is a grey, which has no hue to keep.
    const darkened: [Token, Token][] = [
      ['primary', 'primary'],
      ['switchTrackOn', 'primary'],
      ['credit', 'credit'],
      ['infoBanner', 'infoBanner'],
      ['successBanner', 'successBanner'],
      ['failureBanner', 'failureBanner'],
    ];
    for (const [token, brandToken] of darkened) {
      // The widest gap is the success banner's, 131 against 120 degrees.
      expect(Math.abs(hue(highContrastPalette[token]) - hue(brandPalette[brandToken]))).toBeLessThan(20);
    }
  });
});
