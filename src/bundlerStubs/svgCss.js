// Phones build stand-in for the SVG package's CSS-aware components. They pull in a whole CSS parser,
// and only the QR code's logo option (never used here) reaches them.
export const LocalSvg = () => null;
export const SvgCss = () => null;
export const SvgCssUri = () => null;
export const SvgWithCss = () => null;
export const SvgWithCssUri = () => null;
export const inlineStyles = (document) => document;
