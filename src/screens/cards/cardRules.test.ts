/*
 * Checks how a cards answer is sorted into a list, a failure text or an unreadable result, and how
 * balances, names and the QR side are worked out. The answers include malformed ones, since
 * readCardsAnswer takes an unknown value.
 */
import { balanceText, nameLine, readCardsAnswer } from './cardRules';
import { qrSizeFor } from './qrSize';

/**
 * The empty expiry does not disqualify this card: only a non-blank text in VarnelCard is required.
 */
const card = { VarnelCard: '1', Balance: 5, ExpirationDate: '', IsVirtual: true };

describe('readCardsAnswer', () => {
  test.each([
    ['success with cards', { Sucess: true, Message: '', ErrorType: 0, Data: [card] }, [card], undefined],
    ['success with an empty list', { Sucess: true, Data: [] }, [], undefined],
    ['failure with a list', { Sucess: false, Message: 'No', ErrorType: 3, Data: [card] }, [card], 'No'],
    [
      'failure without a message',
      { Sucess: false, Message: '', ErrorType: 7 },
      undefined,
      'Hubo un error : 7',
    ],
    ['failure without a code', { Sucess: false }, undefined, 'Hubo un error : 0'],
    [
      'entries that are not cards',
      { Sucess: true, Data: [null, 3, [card], { VarnelCard: { n: 1 } }, { VarnelCard: ' ' }, card] },
      [card],
      undefined,
    ],
  ])('%s', (_case, answer, cards, failure) => {
    // toEqual ignores properties that are undefined but not extra defined ones, so these rows also
    // prove that unreadable is not set.
    expect(readCardsAnswer(answer)).toEqual({ cards, failure });
  });

  // The last row differs from a success with an empty list: there the list is accepted as it is,
  // but a list that loses every entry counts as unreadable.
  test.each([
    ['Data that is not a list', { Sucess: true, Data: { VarnelCard: '1' } }],
    ['a success without Data', { Sucess: true }],
    ['null', null],
    ['a list', [card]],
    ['a text', 'ok'],
    ['a list of no cards', { Sucess: true, Data: [null, { VarnelCard: 5 }] }],
  ])('%s is unreadable', (_case, answer) => {
    expect(readCardsAnswer(answer)).toEqual({
      cards: undefined,
      failure: 'Respuesta inválida del servidor',
      unreadable: true,
    });
  });
});

describe('texts', () => {
  test.each([
    [150, '150'],
    [150.5, '150.5'],
    [1234567.25, '1234567.25'],
    [0, '0'],
    [Number.NaN, ''],
    [undefined, ''],
  ])('balance %p -> %j', (balance, expected) => {
    expect(balanceText(balance)).toBe(expected);
  });

  // The separators are fixed, so a missing second surname leaves a trailing space and an empty
  // user still gives a line break and a space.
  test.each([
    [{ FirstName: 'Ana María', LastName: 'López', SecondLastName: 'Ruiz' }, 'Ana María\nLópez Ruiz'],
    [{ FirstName: 'Ana', LastName: 'López', SecondLastName: '' }, 'Ana\nLópez '],
    [{}, '\n '],
  ])('name line of %j', (user, expected) => {
    expect(nameLine(user)).toBe(expected);
  });

  test.each([
    [800, 187],
    [915, 214],
    [15, 4],
    [640, 149],
  ])('QR side for a window %p high is %p', (height, side) => {
    expect(qrSizeFor(height)).toBe(side);
  });
});
