/*
 * Checks the rules that turn raw movement fields and history answers into what the card screen
 * shows. The text rules are called directly with good and malformed values. History answers go
 * through readEnvelope first, as a raw reply would, so those cases cover both steps together.
 */
import { cardHistory } from '../../api/cards';
import { readEnvelope } from '../../api/outcome';
import {
  amountText,
  isCreditType,
  movementConcept,
  movementDateText,
  movementHeading,
  readHistoryAnswer,
} from './movementRules';

describe('movement types', () => {
  // Numbers missing from the kinds table, such as 5 or 12, get an empty concept, no green and the
  // order number as heading. The text "7" is treated the same way, because only a real number is
  // looked up.
  test.each([
    [1, 'Abono por compra', true, '#1234'],
    [2, 'Cargo por compra', false, '#1234'],
    [3, 'Cargo por devolución', false, '#1234'],
    [4, 'Abono por devolución', true, '#1234'],
    [5, '', false, '#1234'],
    [6, 'Cargo por cierre de saldo', false, '#1234'],
    [7, 'Abono por traspaso', true, '#Traspaso'],
    [8, 'Cargo por traspaso', false, '#Traspaso'],
    [9, '', false, '#1234'],
    [10, '', false, '#1234'],
    [11, 'Abono por retención', true, '#1234'],
    [12, '', false, '#1234'],
    ['7', '', false, '#1234'],
    [undefined, '', false, '#1234'],
  ])('type %p: concept %p, green %p, first line %p', (type, concept, green, heading) => {
    expect(movementConcept(type)).toBe(concept);
    expect(isCreditType(type)).toBe(green);
    expect(movementHeading({ Type: type as number, Order: 1234 })).toBe(heading);
  });
});

describe('amount text', () => {
  // The sign is chosen before rounding: -0.004 is below zero and reads "-$0.00", while -0 is not
  // below zero and reads "+$0.00". Values that are not finite numbers give an empty text.
  test.each([
    [-12.5, '-$12.50'],
    [7, '+$7.00'],
    [0, '+$0.00'],
    [-0, '+$0.00'],
    [1234567.891, '+$1234567.89'],
    [-0.004, '-$0.00'],
    [0.1 + 0.2, '+$0.30'],
    [Number.NaN, ''],
    ['12', ''],
    [null, ''],
  ])('%p reads %p', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});

describe('movement date text', () => {
  // A date that cannot be read comes back as received, with the trailing space still added, so an
  // empty or absent one gives a single space. With two spaces before "07:00" the hour reads 00 and
  // the 07 becomes the minute.
  test.each([
    ['2026-01-05 09:05:00', '05/1/2026 09:05 '],
    ['2026/12/23 23:59:59', '23/12/2026 23:59 '],
    ['2026-11-30T08:07:06', '2026-11-30T08:07:06 '],
    ['2026.11.30 08.07.06.123', '30/11/2026 08:07 '],
    ['2026-03-01  07:00', '01/3/2026 00:07 '],
    ['2026-01-05', '2026-01-05 '],
    ['2026-02-30 10:00:00', '2026-02-30 10:00:00 '],
    ['2026-13-01 10:00:00', '2026-13-01 10:00:00 '],
    ['2026-01-05 24:00:00', '2026-01-05 24:00:00 '],
    ['', ' '],
    [undefined, ' '],
  ])('%p reads %p', (date, text) => {
    expect(movementDateText(date)).toBe(text);
  });
});

describe('history answer', () => {
  const movement = { Order: 1, Type: 1, Amount: 5, Date: '2026-01-05 09:05:00', Store: 'Centro' };

  // The three results are independent: a failure can still bring rows and a balance, and a success
  // can bring neither. A Balance sent as the text "9" counts as none, and an absent ErrorType
  // shows as 0.
  test.each([
    [
      'success with rows',
      { Sucess: true, Message: '', ErrorType: 0, Data: { Account: [movement], VarnelCard: { Balance: 80 } } },
      { movements: [movement], balance: 80, failure: undefined },
    ],
    [
      'an empty Account keeps the rows but takes the balance',
      { Sucess: true, Message: '', ErrorType: 0, Data: { Account: [], VarnelCard: { Balance: 12.5 } } },
      { movements: undefined, balance: 12.5, failure: undefined },
    ],
    [
      'a failure without Data',
      { Sucess: false, Message: 'Tarjeta no encontrada', ErrorType: 4 },
      { movements: undefined, balance: undefined, failure: 'Tarjeta no encontrada' },
    ],
    [
      'a failure with an empty Message',
      { Sucess: false, Message: '', ErrorType: 3 },
      { movements: undefined, balance: undefined, failure: 'Hubo un error : 3' },
    ],
    [
      'a failure that still carries Data',
      { Sucess: false, Message: '', Data: { Account: [movement], VarnelCard: { Balance: 1 } } },
      { movements: [movement], balance: 1, failure: 'Hubo un error : 0' },
    ],
    [
      'Data without a card record',
      { Sucess: true, Message: '', Data: { Account: [movement] } },
      { movements: [movement], balance: undefined, failure: undefined },
    ],
    [
      'an Account that is not a list, and rows that are not records',
      { Sucess: true, Message: '', Data: { Account: 'none', VarnelCard: { Balance: '9' } } },
      { movements: undefined, balance: undefined, failure: undefined },
    ],
    [
      'an answer that is no envelope',
      null,
      { movements: undefined, balance: undefined, failure: 'Respuesta inválida del servidor' },
    ],
  ])('%s', (_case, answer, expected) => {
    expect(readHistoryAnswer(readEnvelope(answer, cardHistory))).toEqual(expected);
  });

  test('entries of Account that are not records are dropped', () => {
    // Dropping null and 3 leaves one usable row, so the list still replaces the shown one.
    const answer = { Sucess: true, Data: { Account: [null, movement, 3] } };
    expect(readHistoryAnswer(readEnvelope(answer, cardHistory)).movements).toEqual([movement]);
  });
});
