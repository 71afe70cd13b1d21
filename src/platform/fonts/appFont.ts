// The app's font file on phones (browsers take appFont.web.ts).
export const openSans = require('../../assets/img/OpenSans-Regular.ttf');
export { warnFontFailed } from './warnFontFailed';
