import { Image, Platform } from 'react-native';
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';
import transformMatrixIntoPath from 'react-native-qrcode-svg/src/transformMatrixIntoPath';

import { webFileUri } from '../../platform/bundledFiles/webFileUri';
import { images } from '../../theme/images';
import { buildQrPayload } from './buildQrPayload';
import { formatExpirationDate } from './formatExpirationDate';
import { qrSize } from './qrSize';

// The first card a page shows also pays for starting what draws it: the QR encoder's modules and
// their code's first, slow runs, and the device's time zone data behind the first local date. Done
// once on stand-in figures while the card list is on its way, the draw after the answer costs only
// its own work. A browser also fetches the card face meanwhile (one picture for every card), so the
// face shows with the list instead of one download later.
let warmed = false;

export function warmCardCode() {
  if (warmed) return;
  warmed = true;
  if (Platform.OS === 'web') {
    const face = webFileUri(images.bigCard);
    if (face) Image.prefetch(face).catch(() => undefined);
  }
  try {
    const payload = buildQrPayload('0000000000000000', '0000000000', new Date());
    transformMatrixIntoPath(genMatrix(payload, 'M'), qrSize);
    formatExpirationDate('2030-01-31 23:59:59');
  } catch {
    // Only a head start: the real code is drawn all the same.
  }
}
