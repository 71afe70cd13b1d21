import jpeg from 'jpeg-js';
import jsQR from 'jsqr';
import type { Locator } from 'playwright-core';

import { buildQrPayload } from '../../src/screens/cards/buildQrPayload';

/** Reads the QR code shown in an element from a screenshot of it, as the till's scanner would. */
export async function readQrCode(element: Locator): Promise<string> {
  // JPEG at full quality: black and white modules survive it, and jpeg-js is a plain-JS decoder.
  const shot = await element.screenshot({ type: 'jpeg', quality: 100 });
  const image = jpeg.decode(shot, { useTArray: true, formatAsRGBA: true });
  const found = jsQR(new Uint8ClampedArray(image.data), image.width, image.height);
  if (!found) throw new Error(`no QR code could be read from the ${image.width}x${image.height} screenshot`);
  return found.data;
}

export type TillReading = { card: string; hour: string; minute: string; digest: string };

/** The payload split the way the till reads it: card-HH-mm-digest. */
export function tillReading(payload: string): TillReading {
  const match = /^(.+)-(\d{2})-(\d{2})-([0-9a-f]{32})$/.exec(payload);
  if (!match) throw new Error(`not a card payload: ${payload}`);
  const [, card = '', hour = '', minute = '', digest = ''] = match;
  return { card, hour, minute, digest };
}

/** The till accepts the payload of this minute or of the one before it. */
export function tillAccepts(payload: string, card: string, phone: string): boolean {
  const now = Date.now();
  return [now, now - 60_000].some((at) => buildQrPayload(card, phone, new Date(at)) === payload);
}
