import type { CardRecord, UserRecord } from '../../api/types';
import { transportTexts } from '../../api/http';
import { isRecord } from '../../api/isRecord';
import { failureText } from '../shared/ResultBanner';

export const PressKind = { CardDetail: 0, AddNewCard: 1 } as const;
export type PressKindValue = (typeof PressKind)[keyof typeof PressKind];

// Stands in for "no card" when the add slot is centred or the list is empty; its empty expiry
// keeps everything of it off the screen.
export const placeholderCard: CardRecord = {
  VarnelCard: 'string',
  Balance: 0,
  ExpirationDate: '',
  IsVirtual: true,
};

export function currentCard(cards: readonly CardRecord[], index: number): CardRecord {
  return cards[index] ?? placeholderCard;
}

export function isPlaceholder(card: CardRecord): boolean {
  return card === placeholderCard;
}

export function hasExpiry(card: CardRecord): boolean {
  return typeof card.ExpirationDate === 'string' && card.ExpirationDate.length > 0;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function nameLine(user: Pick<UserRecord, 'FirstName' | 'LastName' | 'SecondLastName'>): string {
  return `${textOf(user.FirstName)}\n${textOf(user.LastName)} ${textOf(user.SecondLastName)}`;
}

// Shortest decimal form: 150 -> "150", 150.5 -> "150.5"; no grouping, no fixed decimals.
export function balanceText(balance: unknown): string {
  if (typeof balance === 'number' && Number.isFinite(balance)) return String(balance);
  if (typeof balance === 'string') return balance;
  return '';
}

const isCard = (entry: unknown): entry is CardRecord =>
  isRecord(entry) && typeof entry.VarnelCard === 'string' && entry.VarnelCard.trim() !== '';

// A card list as the backend or the store holds it; anything else than a list counts as none, and
// entries that are not cards (no record, no card number) are dropped so one bad entry cannot take
// the screen down.
export function readCardList(data: unknown): CardRecord[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.filter(isCard);
}

export type CardsAnswer = {
  // The new list, or undefined when the answer carried none (the shown and stored lists stay).
  cards: CardRecord[] | undefined;
  // The failure text for the banner, or undefined on success.
  failure: string | undefined;
  // No answer, one that is no envelope, or a success without a list: the stored cards stand in.
  unreadable?: true;
};

export function readCardsAnswer(answer: unknown): CardsAnswer {
  if (!isRecord(answer)) return { cards: undefined, failure: transportTexts.invalidAnswer, unreadable: true };
  const cards = readCardList(answer.Data);
  if (answer.Sucess !== true) return { cards, failure: failureText(answer) };
  // A list whose every entry had to be dropped is no word that the customer has no card.
  const dropped = Array.isArray(answer.Data) && answer.Data.length > 0 && cards?.length === 0;
  if (!cards || dropped) return { cards: undefined, failure: transportTexts.invalidAnswer, unreadable: true };
  return { cards, failure: undefined };
}
