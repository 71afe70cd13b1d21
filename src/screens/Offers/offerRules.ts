import { isRecord } from '../../api/isRecord';
import type { OfferRecord } from '../../api/types';
import { asText, fallbackFailure, type ListOutcome, readList } from '../shared/countryContent';
import { answerMessage } from '../shared/ResultBanner';

function readOffer(item: Record<string, unknown>): OfferRecord {
  return {
    id: typeof item.id === 'number' ? item.id : Number(asText(item.id)),
    img: asText(item.img),
    url: asText(item.url),
  };
}

// The promotions service has no envelope: "ok" in status, or a message for the banner. Its data is
// shown either way.
export function readPromotionsAnswer(answer: unknown): ListOutcome<OfferRecord> {
  const record = isRecord(answer) ? answer : {};
  const list = readList(record.data, readOffer);
  if (record.status === 'ok') return { list };
  return { list, failure: answerMessage(record) || fallbackFailure };
}

// The last part of the offer's page address ("…/promociones/cafe-2x1"), else its picture's file name,
// as words ("cafe 2x1").
function offerWords({ url, img }: OfferRecord): string {
  const path = (url.split(/[?#]/)[0] ?? '').replace(/^[a-z][a-z0-9+.-]*:(\/\/[^/]*)?/i, '');
  for (const source of [path, img.replace(/\.[a-z0-9]+$/i, '')]) {
    const last = source.split('/').filter(Boolean).pop() ?? '';
    let text = last;
    try {
      text = decodeURIComponent(last);
    } catch {
      // A broken escape is read as it stands.
    }
    const words = text
      .replace(/[-_+]+/g, ' ')
      .replace(/\s+/g, ' ')
      .trim();
    if (words) return words;
  }
  return '';
}

/** The offer's link name, one of its own in the list: "Ver promoción: doble abono, 2 de 4". */
export function offerName(offer: OfferRecord, index: number, count: number): string {
  const words = offerWords(offer);
  return `Ver promoción${words ? `: ${words}` : ''}, ${index + 1} de ${count}`;
}
