import type { CardRecord, Outcome, UserRecord } from '../../api';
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

export type CardsAnswer = {
  // The new list, or undefined when the answer carried none (the shown and stored lists stay).
  cards: CardRecord[] | undefined;
  // The failure text for the banner, or undefined on success.
  failure: string | undefined;
  // No answer, or one that could not be read: the stored cards stand in.
  unreadable?: true;
};

export function readCardsAnswer(outcome: Outcome<CardRecord[]>): CardsAnswer {
  if (outcome.kind === 'ok') return { cards: outcome.data, failure: undefined };
  if (outcome.kind === 'refused') return { cards: outcome.data, failure: failureText(outcome) };
  return { cards: undefined, failure: outcome.message, unreadable: true };
}
