import openSansWoff2 from '../../assets/img/OpenSans-Regular.woff2';

// In browsers, the phones' TTF cut to the Latin script and packed as WOFF2 (scripts/web-font.mjs):
// less than half the bytes, fetched ahead of the page's scripts.
export const openSans = openSansWoff2;
export { warnFontFailed } from './warnFontFailed';
