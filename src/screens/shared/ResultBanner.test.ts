import type { Outcome } from '../../api';
import { failureText } from './ResultBanner';

test.each<[string, Outcome<unknown>, string | undefined, string]>([
  ['a failure shows its own words', { kind: 'failed', message: 'Sin conexión' }, undefined, 'Sin conexión'],
  [
    'a refusal shows its message',
    { kind: 'refused', data: undefined, message: 'Tarjeta no encontrada', code: '4' },
    undefined,
    'Tarjeta no encontrada',
  ],
  [
    'a refusal without one: the fallback and the code',
    { kind: 'refused', data: undefined, message: '', code: '7' },
    undefined,
    'Hubo un error : 7',
  ],
  [
    "a screen's own fallback",
    { kind: 'refused', data: undefined, message: '', code: '0' },
    'Hubo un Error: ',
    'Hubo un Error: 0',
  ],
  [
    'a success that lacks what the screen needs',
    { kind: 'ok', data: null, message: '', code: '0' },
    undefined,
    'Hubo un error : 0',
  ],
])('%s', (_case, outcome, prefix, shown) => {
  expect(failureText(outcome, prefix)).toBe(shown);
});
