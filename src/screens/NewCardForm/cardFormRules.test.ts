/*
 * Pins the pure rules of the physical card form with tables of cases: which texts count as a card
 * number or a NIP, which failure is reported first, and what request body and failure texts come
 * out. Nothing is rendered or sent; backend answers are plain values passed through readEnvelope.
 * The Spanish messages are written out again instead of imported, so a changed wording in the
 * rules makes a case fail.
 */
import { noData } from '../../api/decoders';
import { readEnvelope } from '../../api/outcome';
import {
  checkCardNumber,
  checkLinkForm,
  isValidCardNumber,
  isValidNip,
  linkBody,
  linkFailureTitle,
  restoreFailureText,
  withoutWhiteSpace,
} from './cardFormRules';

const card = '50001234567890';
const cardMissing = { message: 'Por favor ingresa número de tarjeta', cardError: true, nipError: false };
const cardInvalid = { message: 'Introducir 14 dígitos válidos', cardError: true, nipError: false };
const nipMissing = { message: 'Por favor ingresa nip', cardError: false, nipError: true };
const nipInvalid = { message: 'Introducir nip válido', cardError: false, nipError: true };
const passed = { message: '', cardError: false, nipError: false };

describe('card number and NIP rules', () => {
  // The pattern wants exactly 14 characters from the ASCII ranges, so 13 and 15 fail, and so do an
  // accented letter and full-width digits that look right on screen.
  test.each([
    [card, true],
    ['ABCD1234567890', true],
    ['abcd1234567890', true],
    ['5000123456789', false],
    ['500012345678901', false],
    ['5000-123456789', false],
    ['5000 123456789', false],
    ['ÁBCD1234567890', false],
    ['５０００1234567890', false],
    ['', false],
  ])('card number %p valid: %p', (value, valid) => {
    expect(isValidCardNumber(value)).toBe(valid);
  });

  // Three digits are the least; Arabic-Indic digits fail because the pattern lists 0 to 9 and not
  // digits of other scripts.
  test.each([
    ['12', false],
    ['123', true],
    ['1234', true],
    ['12345', true],
    ['12a', false],
    ['1 23', false],
    ['١٢٣', false],
    ['', false],
  ])('NIP %p valid: %p', (value, valid) => {
    expect(isValidNip(value)).toBe(valid);
  });

  // Pasted text can carry tabs, line breaks and no-break spaces, and all of them go, not just the
  // ordinary space.
  test.each([
    ['5000 1234 5678 90', card],
    ['5000\t1234\n5678\u00a090', card],
    [' 5000 ', '5000'],
  ])('%p is held as %p', (typed, held) => {
    expect(withoutWhiteSpace(typed)).toBe(held);
  });
});

describe('link form check, first failing rule wins', () => {
  // Both blank tests run before either format test: card "123" with an empty NIP reports the NIP,
  // while 13 characters with NIP "1" reports the card.
  test.each([
    ['both empty', '', '', cardMissing],
    ['card empty, NIP mistyped', '', '1', cardMissing],
    ['NIP empty, card mistyped', '123', '', nipMissing],
    ['NIP blank with spaces', card, '   ', nipMissing],
    ['13 characters with a bad NIP', '5000123456789', '1', cardInvalid],
    ['13 characters with a good NIP', '5000123456789', '1234', cardInvalid],
    ['2-digit NIP', card, '12', nipInvalid],
    ['letters in the NIP', card, '12a', nipInvalid],
    ['letters and digits in the card', 'ABCD1234567890', '123', passed],
    ['5-digit NIP', card, '48215', passed],
  ])('%s', (_case, number, nip, expected) => {
    expect(checkLinkForm(number, nip)).toEqual(expected);
  });
});

describe('NIP recovery check looks at the card number alone', () => {
  test.each([
    ['', cardMissing],
    ['5000123456789', cardInvalid],
    [card, passed],
  ])('%p', (number, expected) => {
    expect(checkCardNumber(number)).toEqual(expected);
  });
});

describe('requests and answers', () => {
  // A numeric 42 and the text "42" both leave as "42", and a user without IdPais gets "MX".
  test.each([
    [
      { IdUser: 42, IdPais: 'GT' },
      { IdUser: '42', VarnelCard: card, NIP: '4821', Country: 'GT' },
    ],
    [{ IdUser: '42' }, { IdUser: '42', VarnelCard: card, NIP: '4821', Country: 'MX' }],
  ])('link body for %p', (user, body) => {
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(linkBody(user, card, '4821'))).toBe(JSON.stringify(body));
  });

  // A blank message, even one of spaces, falls back to the prefix and the error type, or 0 when
  // there is none. An answer of null gives the same text in both places, without a prefix.
  test.each([
    [
      { Sucess: false, Message: 'El NIP es incorrecto.', ErrorType: 6 },
      'El NIP es incorrecto.',
      'El NIP es incorrecto.',
    ],
    [{ Sucess: false, Message: '', ErrorType: 6 }, 'Hubo un Error: 6', 'Hubo un error 6'],
    [{ Sucess: false, Message: '  ' }, 'Hubo un Error: 0', 'Hubo un error 0'],
    [null, 'Respuesta inválida del servidor', 'Respuesta inválida del servidor'],
  ])('failure %p: link dialog %p, recovery banner %p', (answer, linkTitle, restoreText) => {
    const outcome = readEnvelope(answer, noData);
    expect(linkFailureTitle(outcome)).toBe(linkTitle);
    expect(restoreFailureText(outcome)).toBe(restoreText);
  });
});
