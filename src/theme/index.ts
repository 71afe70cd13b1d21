export { Theme } from './Theme';
export { fontFamily } from './fonts';
export { globalStyles } from './globalStyles';
export { paperTheme } from './paperTheme';
export { images, type ImageKey } from './images';
export { contentMaxWidth, contentWidthFor, useContentWidth } from './layout';
export { fittingTextSize } from './fitText';
