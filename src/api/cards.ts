// The customer's cards: the list, a card's movements, and adding a card.
import { callOperation } from './callOperation';
import { cardList, type Decoder, noData } from './decoders';
import { isRecord } from './isRecord';
import type { CardBindBody, CardNumberBody, HistoryData, IdUserBody, MovementRecord } from './types';

// Empty when the answer has no rows (the shown ones stay); the balance only when it is a number.
export const cardHistory: Decoder<HistoryData> = (data) => {
  const record = isRecord(data) ? data : {};
  const card = isRecord(record.VarnelCard) ? record.VarnelCard : {};
  const balance =
    typeof card.Balance === 'number' && Number.isFinite(card.Balance) ? card.Balance : undefined;
  const rows = Array.isArray(record.Account) ? record.Account.filter(isRecord) : [];
  return { movements: rows as MovementRecord[], ...(balance === undefined ? {} : { balance }) };
};

export const cardsApi = {
  getCards: (body: IdUserBody) => callOperation((api, t) => api.getCards(body, t), cardList),
  getCardHistory: (body: CardNumberBody) =>
    callOperation((api, t) => api.getCardHistory(body, t), cardHistory),
  cardBind: (body: CardBindBody) => callOperation((api, t) => api.cardBind(body, t), noData),
  virtualCardBind: (body: IdUserBody) => callOperation((api, t) => api.virtualCardBind(body, t), noData),
  restoreNIP: (body: CardNumberBody) => callOperation((api, t) => api.restoreNIP(body, t), noData),
};
