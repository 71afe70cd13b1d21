export { Theme } from './Theme';
export { globalStyles } from './globalStyles';
export { images, type ImageKey } from './images';
