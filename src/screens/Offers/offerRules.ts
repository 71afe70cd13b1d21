import { isRecord } from '../../api/isRecord';
import type { OfferRecord } from '../../api/types';
import { asText, fallbackFailure, type ListOutcome, readList } from '../../app/countryContent';
import { answerMessage } from '../../app/ResultBanner';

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
