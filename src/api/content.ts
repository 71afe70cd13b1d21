// Each country's questions, help entries and offers.
import { ApiClient } from './ApiClient';
import { settle } from './callBackend';
import { callOperation } from './callOperation';
import { asText, type Decoder, readList } from './decoders';
import { isRecord } from './isRecord';
import { answered, invalidAnswer, type Outcome } from './outcome';
import type { FaqRecord, HelpMenuEntry, OfferRecord, PromotionsQuery } from './types';

// A text field that is not text (an object, a list, a number) counts as missing, so the customer never
// reads "[object Object]".
const textField = (value: unknown): string => (typeof value === 'string' ? value : '');

const orderField = (value: unknown): number => (typeof value === 'number' ? value : Number(asText(value)));

export const faqList: Decoder<FaqRecord[]> = (data) =>
  readList(data, (item) => ({
    Order: orderField(item.Order),
    Question: textField(item.Question),
    Answer: textField(item.Answer),
  }));

// MenuType is compared as a number, so a text "2" is not a phone: anything else reads as an unknown type.
export const helpList: Decoder<HelpMenuEntry[]> = (data) =>
  readList(data, (item) => ({
    MenuType: typeof item.MenuType === 'number' ? item.MenuType : 0,
    Name: asText(item.Name),
    Value: asText(item.Value),
  }));

export const offerList: Decoder<OfferRecord[]> = (data) =>
  readList(data, (item) => ({ id: orderField(item.id), img: asText(item.img), url: asText(item.url) }));

// The promotions service has no envelope: "ok" in status, or a message for the banner.
export function readPromotions<T>(answer: unknown, decode: Decoder<T>): Outcome<T> {
  if (!isRecord(answer)) return invalidAnswer;
  return answered(answer, answer.status === 'ok', answer.Message ?? answer.message, answer.data, decode);
}

export const contentApi = {
  getFaqs: (country: string) => callOperation((api, t) => api.getFaqs(t, country), faqList),
  getMenuHelp: (country: string) => callOperation((api, t) => api.getMenuHelp(t, country), helpList),
  // No token: the promotions service is not the backend.
  getPromos: async (query: PromotionsQuery): Promise<Outcome<OfferRecord[]>> => {
    const outcome = await settle(Promise.resolve().then(() => new ApiClient().getPromos(query)));
    return outcome.ok
      ? readPromotions(outcome.value, offerList)
      : { kind: 'failed', message: outcome.message };
  },
};
