import type { CardRecord, UserRecord } from '../../api/types';
import { failureText } from '../../app/ResultBanner';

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

// A card list as the backend or the store holds it; anything else than a list counts as none, and
// entries that are not records are dropped so one bad entry cannot take the screen down.
export function readCardList(data: unknown): CardRecord[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.filter(
    (entry): entry is CardRecord => !!entry && typeof entry === 'object' && !Array.isArray(entry),
  );
}

export type CardsAnswer = {
  // The new list, or undefined when the answer carried none (the shown and stored lists stay).
  cards: CardRecord[] | undefined;
  // The failure text for the banner, or undefined on success.
  failure: string | undefined;
};

export function readCardsAnswer(answer: unknown): CardsAnswer {
  const record = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  const cards = readCardList(record.Data);
  if (record.Sucess === true) return { cards, failure: undefined };
  return { cards, failure: failureText(record) };
}
