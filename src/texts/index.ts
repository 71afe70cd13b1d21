export { translate, createTranslator } from './translate';
export { textTable, type TextKey } from './textTable';
export { twoDigits } from './twoDigits';
export { isBlank } from './isBlank';
