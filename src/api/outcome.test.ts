/*
 * Checks how a backend answer turns into an outcome of kind ok, refused or failed. The first
 * groups hand literal answers straight to readEnvelope or readPromotions with a decoder, so no
 * request is made. The last one runs getCards against a fake backend, which takes the same reading
 * through the token chain and the HTTP layer. Expected failures use transportTexts, so a change of
 * wording there does not break these cases.
 */
import { installFakeBackend } from '../testing/fakeBackend';
import { cardsApi } from './cards';
import { readPromotions } from './content';
import { storeList } from './stores';
import { cardList, noData, userOrNone } from './decoders';
import { transportTexts } from './http';
import { readEnvelope } from './outcome';

const invalid = { kind: 'failed', message: transportTexts.invalidAnswer };
/**
 * Passes the card check because VarnelCard is a text that is not blank; the other fields are not
 * looked at.
 */
const card = { VarnelCard: '50001234567890', Balance: 5, ExpirationDate: '', IsVirtual: true };

describe('reading the envelope', () => {
  // Success needs Sucess to be exactly true, so the text 'true' reads as a refusal. A refusal
  // keeps undefined data, while a success with undefined data turns invalid: [null, { VarnelCard:
  // 5 }] filters down to no cards from two entries, which cardList answers with undefined.
  test.each([
    ['JSON null', null, invalid],
    ['a list', [card], invalid],
    ['a text', 'ok', invalid],
    ['a number', 42, invalid],
    ['a success whose Data is a text', { Sucess: true, Data: 'cards' }, invalid],
    ['a success without Data', { Sucess: true }, invalid],
    [
      'a success whose cards all had to be dropped',
      { Sucess: true, Data: [null, { VarnelCard: 5 }] },
      invalid,
    ],
    [
      'Sucess as text and Message a number: a refusal with no message',
      { Sucess: 'true', Message: 500, Data: [] },
      { kind: 'refused', data: [], message: '', code: '0' },
    ],
    [
      'a refusal with its message and code, and data of the wrong kind',
      { Sucess: false, Message: ' Sin tarjetas ', ErrorType: 3, Data: 'x' },
      { kind: 'refused', data: undefined, message: 'Sin tarjetas', code: '3' },
    ],
    [
      'an ErrorType given as text',
      { Sucess: false, ErrorType: ' 7 ' },
      { kind: 'refused', data: undefined, message: '', code: '7' },
    ],
    [
      'an ErrorType that is no number',
      { Sucess: false, ErrorType: { n: 1 } },
      { kind: 'refused', data: undefined, message: '', code: '0' },
    ],
    [
      'a success, entries that are no card left out',
      { Sucess: true, Message: 'Listo', ErrorType: 0, Data: [null, card, 'x'] },
      { kind: 'ok', data: [card], message: 'Listo', code: '0' },
    ],
  ])('%s', (_case, answer, outcome) => {
    // A success with unusable data is also logged for debugging; the spy keeps console.debug quiet
    // during the case.
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(readEnvelope(answer, cardList)).toEqual(outcome);
    jest.restoreAllMocks();
  });

  // These decoders answer null where cardList would answer undefined, and only undefined turns a
  // success into a failure.
  test.each([
    ['no user: null, so the screen can say so', { Sucess: true, Data: { IdUser: {} } }, userOrNone, null],
    ['no store list: null, which is no results', { Sucess: true, Data: null }, storeList, null],
    ['no data wanted: any Data passes', { Sucess: true, Data: [1] }, noData, null],
  ])('a success with %s', (_case, answer, decode, data) => {
    // The cast lets rows with differently typed decoders share one call. Message and code are left
    // unchecked here.
    expect(readEnvelope(answer, decode as (data: unknown) => unknown)).toMatchObject({ kind: 'ok', data });
  });

  test('the promotions service: "ok" in status, otherwise a refusal that still carries its offers', () => {
    const offer = { id: '3', img: 'a.png', url: 7 };
    expect(readPromotions({ status: 'ok', data: [offer] }, (d) => d)).toMatchObject({ kind: 'ok' });
    // The text comes from the lower-case message because Message is absent, and the code is '0'
    // because there is no ErrorType.
    expect(readPromotions({ status: 'fail', message: 'Sin servicio', data: [] }, (d) => d)).toEqual({
      kind: 'refused',
      data: [],
      message: 'Sin servicio',
      code: '0',
    });
    expect(readPromotions('<html>', (d) => d)).toEqual(invalid);
  });
});

describe('an operation end to end', () => {
  test('never rejects: each answer becomes ok, refused or failed', async () => {
    const fake = installFakeBackend();
    fake.replyOnce('varnelcard/varnelCards', { Sucess: true, Message: '', ErrorType: 0, Data: [card] });
    fake.replyOnce('varnelcard/varnelCards', { Sucess: false, Message: 'No', ErrorType: 4 });
    fake.replyOnce('varnelcard/varnelCards', { invalidJson: true });
    fake.replyOnce('varnelcard/varnelCards', { networkError: true });
    const results = [];
    // Awaited one by one so that the replies queued for the same path are used in the order they
    // were set up; the expected results below rely on it.
    for (let i = 0; i < 4; i += 1) results.push(await cardsApi.getCards({ IdUser: '7' }));
    expect(results).toEqual([
      { kind: 'ok', data: [card], message: '', code: '0' },
      { kind: 'refused', data: undefined, message: 'No', code: '4' },
      invalid,
      { kind: 'failed', message: transportTexts.noConnection },
    ]);
  });
});
