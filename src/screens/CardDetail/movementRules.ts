import { isRecord } from '../../api/isRecord';
import type { MovementRecord } from '../../api/types';
import { failureText } from '../shared/ResultBanner';
import { twoDigits } from '../../texts/twoDigits';
import { readDateTimeFields } from '../cards/formatExpirationDate';

type MovementKind = { concept: string; credit: boolean; transfer: boolean };

// Types the backend reports; anything else has no concept and a black amount.
const movementKinds: Record<number, MovementKind> = {
  1: { concept: 'Abono por compra', credit: true, transfer: false },
  2: { concept: 'Cargo por compra', credit: false, transfer: false },
  3: { concept: 'Cargo por devolución', credit: false, transfer: false },
  4: { concept: 'Abono por devolución', credit: true, transfer: false },
  6: { concept: 'Cargo por cierre de saldo', credit: false, transfer: false },
  7: { concept: 'Abono por traspaso', credit: true, transfer: true },
  8: { concept: 'Cargo por traspaso', credit: false, transfer: true },
  11: { concept: 'Abono por retención', credit: true, transfer: false },
};

const unknownKind: MovementKind = { concept: '', credit: false, transfer: false };

function kindOf(type: unknown): MovementKind {
  return typeof type === 'number' ? (movementKinds[type] ?? unknownKind) : unknownKind;
}

export function movementConcept(type: unknown): string {
  return kindOf(type).concept;
}

// The amount's colour follows the type alone, whatever the sign of the amount.
export function isCreditType(type: unknown): boolean {
  return kindOf(type).credit;
}

export function movementHeading(movement: Pick<MovementRecord, 'Type' | 'Order'>): string {
  if (kindOf(movement.Type).transfer) return '#Traspaso';
  return `#${String(movement.Order ?? '')}`;
}

// The sign follows the amount alone; two decimals, no grouping.
export function amountText(amount: unknown): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return '';
  return amount < 0 ? `-$${Math.abs(amount).toFixed(2)}` : `+$${amount.toFixed(2)}`;
}

// Day with two digits, month without a leading zero, four-digit year, then the 24-hour time:
// "2026-01-05 09:05:00" reads "05/1/2026 09:05 ". Figures are shown as received, no time zone.
export function movementDateText(date: unknown): string {
  const text = typeof date === 'string' ? date : '';
  const fields = readDateTimeFields(text);
  if (!fields) return `${text} `;
  const year = String(fields.year).padStart(4, '0');
  return `${twoDigits(fields.day)}/${fields.month}/${year} ${twoDigits(fields.hour)}:${twoDigits(fields.minute)} `;
}

export type HistoryAnswer = {
  // The new rows, or undefined when the answer leaves the shown ones (no Data or an empty Account).
  movements: MovementRecord[] | undefined;
  // The card's balance from the answer, or undefined when it carries none.
  balance: number | undefined;
  // The banner text, or undefined on success.
  failure: string | undefined;
};

export function readHistoryAnswer(answer: unknown): HistoryAnswer {
  const record = isRecord(answer) ? answer : {};
  const data = isRecord(record.Data) ? record.Data : undefined;
  const rows = Array.isArray(data?.Account) ? data.Account.filter(isRecord) : [];
  const card = isRecord(data?.VarnelCard) ? data.VarnelCard : undefined;
  const balance =
    typeof card?.Balance === 'number' && Number.isFinite(card.Balance) ? card.Balance : undefined;
  const failure = record.Sucess === true ? undefined : failureText(record);
  return {
    movements: rows.length > 0 ? (rows as MovementRecord[]) : undefined,
    balance,
    failure,
  };
}
