// The app's colours by the part they play. The brand palette is the everyday look; the high-contrast
// one follows a system asking for more contrast, with the brand's colours darkened (never greyed) so
// that every text meets 4.5:1 and every control's edge 3:1 on the ground it sits on.
export type Palette = {
  name: 'brand' | 'highContrast';
  /** Buttons, links, the active tab, a focused field, balances. */
  primary: string;
  /** Text and icons on `primary`. */
  onPrimary: string;
  /** A pressed entry's wash in dialogs and sheets. */
  primaryPressed: string;
  /** The page's ground behind most screens. */
  page: string;
  /** Dialogs, sheets, the welcome, the questions' cards, the fields. */
  surface: string;
  text: string;
  textStrong: string;
  heading: string;
  /** Secondary texts: movement headings, inactive tabs, slide texts, the app's version. */
  textMuted: string;
  /** A store's address and hours. */
  textStore: string;
  credit: string;
  error: string;
  /** A disabled button. */
  disabled: string;
  placeholder: string;
  /** The app's version under the help entries. */
  textFaint: string;
  helpChevron: string;
  /** Row arrows and the add-card plus. */
  chevron: string;
  icon: string;
  switchTrackOff: string;
  switchTrackOn: string;
  switchThumbOff: string;
  switchThumbOn: string;
  /** A field's outline at rest. */
  fieldBorder: string;
  rule: string;
  ruleHelp: string;
  ruleList: string;
  ruleRow: string;
  storeCardBorder: string;
  faqBorder: string;
  addCardGround: string;
  addCardBorder: string;
  rowSelected: string;
  calendarSelected: string;
  dotActive: string;
  dotIdle: string;
  sliderDotIdle: string;
  scrim: string;
  shadow: string;
  infoBanner: string;
  successBanner: string;
  failureBanner: string;
  profileFailureBanner: string;
  bannerText: string;
  /** The ground a success or failure banner's text sits on in place of `bannerText`. */
  resultBannerText: string;
  mapGround: string;
  mapTilesGround: string;
  mapPlainGround: string;
  cluster: string;
  clusterText: string;
  mapMarkerShadow: string;
  userPosition: string;
  userPositionHalo: string;
  /** The external map's sheet. */
  mapSheetTint: string;
  /** A code for the till: always dark on light, whatever the look. */
  codeInk: string;
  codePaper: string;
  pullIndicator: string;
  /** The pull-to-refresh disc's and button's shadows. */
  pullDiscShadow: string;
  pullButtonShadow: string;
  /** A card's number over its picture. */
  cardFaceText: string;
  addCardPlus: string;
  /** The stack's ground under a screen while it comes in. */
  stackGround: string;
  /** No colour: a field that lets its own ground show. */
  clear: string;
};

export const brandPalette: Palette = {
  name: 'brand',
  primary: '#00B2E3',
  onPrimary: '#FFFFFF',
  primaryPressed: 'rgba(0, 178, 227, 0.12)',
  page: '#F7F9FA',
  surface: '#FFFFFF',
  text: '#3E4A59',
  textStrong: '#000000',
  heading: '#212121',
  textMuted: '#808080',
  textStore: '#646464',
  credit: '#22bb33',
  error: '#eb3724',
  disabled: '#9b9b9b',
  placeholder: '#9b9b9b',
  textFaint: '#999',
  helpChevron: '#828282',
  chevron: '#9b9b9b',
  icon: '#000000',
  switchTrackOff: '#CDCDCD',
  switchTrackOn: '#CDCDCD',
  switchThumbOff: '#9b9b9b',
  switchThumbOn: '#00B2E3',
  fieldBorder: '#c9d2da',
  rule: '#c8c8c8',
  ruleHelp: '#CCC',
  ruleList: '#bdbdbd',
  ruleRow: '#d5dbe1',
  storeCardBorder: '#d9dee2',
  faqBorder: '#eee',
  addCardGround: '#eee',
  addCardBorder: '#000',
  rowSelected: '#e3f6fc',
  calendarSelected: '#CCF0FA',
  dotActive: '#00B2E3',
  dotIdle: '#1a1917',
  sliderDotIdle: 'rgba(0, 0, 0, 0.2)',
  scrim: 'rgba(0, 0, 0, 0.4)',
  shadow: '#000000',
  infoBanner: '#5bc0de',
  successBanner: '#5cb85c',
  failureBanner: '#eb3724',
  profileFailureBanner: '#bb2124',
  bannerText: '#fff',
  resultBannerText: '#F7F9FA',
  mapGround: '#e8eef2',
  mapTilesGround: '#dde3e6',
  mapPlainGround: '#e4ecef',
  cluster: '#006d8c',
  clusterText: '#fff',
  mapMarkerShadow: 'rgba(0,0,0,.45)',
  userPosition: '#1a73e8',
  userPositionHalo: 'rgba(26,115,232,.25)',
  mapSheetTint: '#2596be',
  codeInk: '#000000',
  codePaper: '#ffffff',
  pullIndicator: '#ffffff',
  pullDiscShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  pullButtonShadow: '0 2px 6px rgba(0, 0, 0, 0.3)',
  cardFaceText: '#ffffff',
  addCardPlus: '#999',
  stackGround: '#ffffff',
  clear: 'transparent',
};

// The brand cyan darkened to the map clusters' teal: 5.9:1 with white, 5.6:1 on the page's ground.
const deepCyan = '#006D8C';
const deepGreen = '#17702C';
const deepRed = '#B3261E';
// The greys darkened until they read as text (6.6:1 on the page's ground) or edge (5.3:1 on white).
const textGrey = '#595959';
const edgeGrey = '#6B6B6B';

export const highContrastPalette: Palette = {
  ...brandPalette,
  name: 'highContrast',
  primary: deepCyan,
  primaryPressed: 'rgba(0, 109, 140, 0.12)',
  textMuted: textGrey,
  textStore: textGrey,
  credit: deepGreen,
  error: deepRed,
  disabled: edgeGrey,
  placeholder: edgeGrey,
  textFaint: textGrey,
  helpChevron: edgeGrey,
  chevron: edgeGrey,
  switchTrackOff: edgeGrey,
  switchTrackOn: deepCyan,
  switchThumbOff: '#FFFFFF',
  switchThumbOn: '#FFFFFF',
  fieldBorder: edgeGrey,
  dotActive: deepCyan,
  sliderDotIdle: edgeGrey,
  infoBanner: deepCyan,
  successBanner: '#1E6E2E',
  failureBanner: deepRed,
  resultBannerText: '#FFFFFF',
  bannerText: '#FFFFFF',
  mapSheetTint: deepCyan,
  addCardPlus: edgeGrey,
  userPositionHalo: 'rgba(26,115,232,.35)',
};
