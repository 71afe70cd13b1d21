/*
 * These tests pin the pure rules behind the code screen: which codes and route numbers are
 * accepted, the exact JSON of two request bodies, and the step that follows each server answer.
 * The answer tables run a raw body through readEnvelope with the matching decoder first, then
 * through the step function, so they check the two stages together as the screen uses them.
 */
import { codeValidation } from '../../api/account';
import { userOrNone } from '../../api/decoders';
import { readEnvelope } from '../../api/outcome';
import {
  isSixDigitCode,
  loginBody,
  routePhoneNumber,
  signInStep,
  validateCodeBody,
  validationStep,
} from './codeRules';

// A leading zero must survive, as in "012345", and digits from other scripts must fail even though
// they are six characters long.
test.each([
  ['123456', true],
  ['012345', true],
  ['12345', false],
  ['1234567', false],
  ['12a456', false],
  ['12 456', false],
  ['١٢٣٤٥٦', false],
  ['', false],
])('code %j is six digits: %p', (code, expected) => {
  expect(isSixDigitCode(code)).toBe(expected);
});

// Text and number parameters both end as a number; an empty, punctuated or absent one gives
// undefined.
test.each([
  ['5512345678', 5512345678],
  [5512345678, 5512345678],
  ['', undefined],
  ['55-12', undefined],
  [undefined, undefined],
])('route number %j reads as %p', (param, expected) => {
  expect(routePhoneNumber(param)).toBe(expected);
});

test('bodies send the number as a JSON number and the code as typed', () => {
  // Comparing serialized text catches what an object comparison by eye may miss: the phone number
  // goes without quotes, while the code keeps its quotes and therefore its leading zero.
  expect(JSON.stringify(validateCodeBody(5512345678, '012345'))).toBe(
    '{"UserName":5512345678,"Code":"012345"}',
  );
  expect(JSON.stringify(loginBody(5512345678, '012345'))).toBe(
    '{"Transaction":"VarnelCard","IsEmail":false,"UserName":5512345678,"Password":"012345"}',
  );
});

describe('what the code check leads to', () => {
  // Leaving Data undefined stands for an answer that succeeded but brought no content.
  const answer = (Data: unknown, Message = '') => ({ Sucess: true, Message, ErrorType: 0, Data });

  test.each([
    [
      'a waiting balance',
      answer({ ValidCode: true, Status: 1, Amount: 150 }),
      { kind: 'preRegister', amount: 150 },
    ],
    ['no balance', answer({ ValidCode: true, Status: 1, Amount: 0 }), { kind: 'register' }],
    ['an account', answer({ ValidCode: true, Status: 2 }), { kind: 'signIn' }],
    ['a negative balance', answer({ ValidCode: true, Status: 1, Amount: -5 }), { kind: 'none' }],
    ['a missing balance', answer({ ValidCode: true, Status: 1 }), { kind: 'none' }],
    ['another status', answer({ ValidCode: true, Status: 3, Amount: 10 }), { kind: 'none' }],
    [
      'a wrong code',
      answer({ ValidCode: false }, 'Código incorrecto'),
      { kind: 'wrongCode', message: 'Código incorrecto' },
    ],
    ['a wrong code without message', answer({ ValidCode: false }), { kind: 'wrongCode', message: 'Error' }],
    ['no data', answer(undefined), { kind: 'wrongCode', message: 'Error' }],
    ['not an object', 'oops', 'Respuesta inválida del servidor'],
  ])('%s', (_case, body, step) => {
    const outcome = readEnvelope(body, codeValidation);
    // A body that cannot be read never reaches validationStep, so its row expects the failure text
    // itself. A row that expects a step object fails if reading the body failed, since a string
    // does not equal an object.
    expect(outcome.kind === 'failed' ? outcome.message : validationStep(outcome)).toEqual(step);
  });
});

describe('what the sign-in answer leads to', () => {
  const user = { IdUser: 7, FirstName: 'Ana' };

  // The 2.2 row shows rounding before the comparison: it counts as type 2, opens registration, and
  // the fallback banner prints the rounded 2. The refused row with a record makes sure that user
  // data alone does not sign anyone in.
  test.each([
    ['signed in', { Sucess: true, Message: '', ErrorType: 0, Data: user }, { kind: 'home', user }],
    [
      'no account',
      { Sucess: false, Message: 'Usuario no registrado', ErrorType: 2 },
      { kind: 'register', banner: 'Usuario no registrado' },
    ],
    [
      'no account, rounded type',
      { Sucess: false, Message: '', ErrorType: 2.2 },
      { kind: 'register', banner: 'Hubo un error : 2' },
    ],
    [
      'refused without message',
      { Sucess: false, Message: '', ErrorType: 5 },
      { kind: 'stay', banner: 'Hubo un error : 5' },
    ],
    [
      'refused with a record',
      { Sucess: false, Message: 'No', ErrorType: 1, Data: user },
      { kind: 'stay', banner: 'No' },
    ],
    [
      'success without user',
      { Sucess: true, Message: '', ErrorType: 0 },
      { kind: 'stay', banner: expect.any(String) },
    ],
    [
      'success with a record lacking its id',
      { Sucess: true, ErrorType: 0, Data: {} },
      { kind: 'stay', banner: expect.any(String) },
    ],
    ['no envelope at all', null, 'Respuesta inválida del servidor'],
  ])('%s', (_case, body, step) => {
    const outcome = readEnvelope(body, userOrNone);
    // As above, a plain string in the table means the envelope itself was unreadable; the other
    // rows compare the whole step, banner included.
    expect(outcome.kind === 'failed' ? outcome.message : signInStep(outcome)).toEqual(step);
  });
});
