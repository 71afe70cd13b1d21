import { webFileUri } from '../bundledFiles/webFileUri';
import { fontFamily } from '../../theme/fonts';
import { openSans, warnFontFailed } from './appFont';

// A browser fetches the font (the page asks for it before the bundle runs, see the web build), so
// the text draws at once in the fallback font and swaps when the font arrives. The face is added
// once, outside React: its arrival redraws no component, so the app may always draw.
let fontAdded = false;

function addFontFace() {
  fontAdded = true;
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  const face = new FontFace(fontFamily, `url(${JSON.stringify(webFileUri(openSans))})`, {
    display: 'swap',
  });
  document.fonts.add(face);
  face.load().catch(warnFontFailed);
}

export function useAppFonts(): boolean {
  if (!fontAdded) addFontFace();
  return true;
}
