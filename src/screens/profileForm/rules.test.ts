/*
 * Pins down which characters count as blanks, which names and e-mails pass, which message wins
 * when several fields are wrong, and how birthdays convert between text and Date. Names and
 * e-mails are trimmed before matching, so blanks around them do no harm, but the second surname is
 * tested for emptiness untrimmed. Each failing validation case changes a valid set of texts or the
 * terms, so the expected flag comes from that change alone.
 */
import { isBlank } from '../../texts/isBlank';
import {
  formatBirthDay,
  readBirthDay,
  satisfiesEmailRule,
  satisfiesNameRule,
  startBirthday,
  validateProfile,
} from './rules';
import type { ProfileTexts } from './rules';

describe('white space', () => {
  const blanks = [
    '\t',
    '\n',
    '\v',
    '\f',
    '\r',
    ' ',
    '\u00A0',
    '\u1680',
    '\u2000',
    '\u2005',
    '\u200A',
    '\u2028',
    '\u2029',
    '\u202F',
    '\u205F',
    '\u3000',
    '\uFEFF',
  ];

  // The name rule's own set of blanks is the one trim() removes: around a name and inside it alike.
  test.each(blanks)('U+%# counts as a blank', (blank) => {
    expect(isBlank(blank.repeat(3))).toBe(true);
    // The outer two blanks exercise trim(), the middle one the character set inside the name
    // pattern. A blank missing from that set would fail here although isBlank accepts it.
    expect(satisfiesNameRule(`${blank}Ana${blank}María${blank}`)).toBe(true);
  });

  // trim() leaves these characters in place. At the end of a name one stands where the pattern
  // wants a letter, and in the middle it is outside the allowed set.
  test.each(['\u200B', '\u180E', '\u0085'])('%j is not a blank', (other) => {
    expect(isBlank(other)).toBe(false);
    expect(satisfiesNameRule(`Ana${other}`)).toBe(false);
    expect(satisfiesNameRule(`Ana${other}María`)).toBe(false);
  });
});

describe('name rule', () => {
  // The pattern wants a letter at the start and another at the end, so two letters are the least:
  // 'Jo' passes, ' A ' is trimmed to 'A' and fails. Ł is U+0141, past the end of the range at
  // U+00FF, so 'Łukasz' fails.
  test.each([
    ['José María', true],
    ['Ñuño Peña', true],
    ['  Ana  ', true],
    ['Jo', true],
    ['Ana\u00A0Sofía', true],
    ['ÀÿÖ', true],
    // the letter range holds the multiplication and division signs too
    ['A×B', true],
    ['÷÷', true],
    ['A', false],
    [' A ', false],
    ['', false],
    ['   ', false],
    ['Jean-Luc', false],
    ["O'Brien", false],
    ['Ana2', false],
    ['Łukasz', false],
    ['Ana.', false],
  ])('%j -> %s', (text, valid) => {
    expect(satisfiesNameRule(text)).toBe(valid);
  });
});

describe('e-mail rule', () => {
  // Before the @ stand either atoms joined by single dots or a quoted text, which may hold spaces
  // or another @ but no line break, and may not be empty. After it stands a bracketed group of
  // four numbers with one to three digits each, or a host with at least one dot whose last label
  // is two or more letters. That is why localhost, example.c and example.c0m fail.
  test.each([
    ['ana@example.com', true],
    ['ana.lopez@mail.example.mx', true],
    ['  ana@example.com \t', true],
    ['"ana lopez"@example.com', true],
    ['"a@b"@example.com', true],
    ['ana@[192.168.0.1]', true],
    ['ana@[1.2.3.4]', true],
    ['a_b+c@sub-domain.example.org', true],
    ['ana@example.c', false],
    ['ana@localhost', false],
    ['ana@[1.2.3]', false],
    ['ana@[1234.1.1.1]', false],
    ['ana..lopez@example.com', false],
    ['.ana@example.com', false],
    ['ana.@example.com', false],
    ['ana lopez@example.com', false],
    ['ana@exa mple.com', false],
    ['ana(x)@example.com', false],
    ['"ana\nlopez"@example.com', false],
    ['""@example.com', false],
    ['ana@example.c0m', false],
    ['ana@example.com.', false],
    ['anaexample.com', false],
    ['ana@@example.com', false],
    ['', false],
  ])('%j -> %s', (text, valid) => {
    expect(satisfiesEmailRule(text)).toBe(valid);
  });
});

describe('validation order', () => {
  const valid: ProfileTexts = {
    firstNames: 'José María',
    firstSurname: 'Núñez',
    secondSurname: '',
    email: 'jose@example.com',
  };

  // The three emptiness checks run before any format check, so first names 'A' with a blank e-mail
  // report the e-mail. The terms come last. Reordering the steps in the rules changes which
  // message the customer sees first.
  test.each<[string, Partial<ProfileTexts>, boolean, string, string]>([
    [
      'empty first names beat a bad e-mail',
      { firstNames: ' ', email: 'bad' },
      true,
      'firstNames',
      'Por favor ingresa Nombre(s)',
    ],
    [
      'empty first surname',
      { firstSurname: '', email: '' },
      true,
      'firstSurname',
      'Por favor ingresa Primer Apellido',
    ],
    [
      'empty e-mail beats a one-letter name',
      { firstNames: 'A', email: '\t' },
      true,
      'email',
      'Por favor ingresa Correo electrónico',
    ],
    ['one-letter first names', { firstNames: 'A' }, true, 'firstNames', 'Nombre(s) no válido(s)'],
    [
      'hyphen in the first surname',
      { firstSurname: 'Pérez-Gil' },
      true,
      'firstSurname',
      'Primer Apellido no válido',
    ],
    [
      'second surname of blanks only',
      { secondSurname: '   ' },
      true,
      'secondSurname',
      'Segundo Apellido no válido',
    ],
    ['bad e-mail after valid names', { email: 'jose@example' }, true, 'email', 'Email no válido'],
    ['terms off with all else valid', {}, false, 'terms', 'Debe aceptar los términos y condiciones'],
  ])('%s', (_name, change, accepted, flag, message) => {
    expect(validateProfile({ ...valid, ...change }, { required: true, accepted })).toEqual({
      ok: false,
      flag,
      message,
    });
  });

  test('everything valid passes, with an empty second surname and blanks around the e-mail', () => {
    expect(
      validateProfile({ ...valid, email: ' jose@example.com ' }, { required: true, accepted: true }),
    ).toEqual({
      ok: true,
    });
  });

  test('the profile screen has no terms step', () => {
    // The terms step is filtered out here, so no accepted value is needed. The second check shows
    // that the other steps still run.
    expect(validateProfile(valid, { required: false })).toEqual({ ok: true });
    expect(validateProfile({ ...valid, secondSurname: ' ' }, { required: false })).toMatchObject({
      flag: 'secondSurname',
    });
  });
});

describe('birthday text', () => {
  test.each([
    [startBirthday(), '1933-1-1'],
    [new Date(1990, 4, 7), '1990-5-7'],
    [new Date(2001, 11, 31), '2001-12-31'],
    [new Date(1985, 9, 10, 23, 59), '1985-10-10'],
  ])('%s -> %s', (date, text) => {
    // The local getters read the day back, so 23:59 on 10 October stays 1985-10-10. Going through
    // UTC would move it to the next day in zones behind UTC.
    expect(formatBirthDay(date)).toBe(text);
  });
});

describe('reading a loaded birthday', () => {
  // Expected months count from 0, so April is 3. '1990-2-30' matches the pattern, but Date rolls
  // it over to 2 March and the parts no longer agree with the text. '0090-1-1' fails the same way,
  // since Date takes year 90 as 1990. '1990-4-23T' fails the pattern itself, which wants hours and
  // minutes after the T.
  test.each<[string, [number, number, number] | undefined]>([
    ['1990-4-23', [1990, 3, 23]],
    ['1990-05-17', [1990, 4, 17]],
    ['1990-5-07', [1990, 4, 7]],
    ['1990-05-17T00:00:00', [1990, 4, 17]],
    ['1990-05-17T23:59:59.997', [1990, 4, 17]],
    // the day as written, whatever zone follows it
    ['1990-05-17T23:30:00Z', [1990, 4, 17]],
    ['1990-05-17T00:00:00-06:00', [1990, 4, 17]],
    ['2000-2-29', [2000, 1, 29]],
    ['1990-2-30', undefined],
    ['1900-2-29', undefined],
    ['1990-13-1', undefined],
    ['1990-0-10', undefined],
    ['1990-4-0', undefined],
    ['1990-4-31', undefined],
    ['0090-1-1', undefined],
    ['90-1-1', undefined],
    ['1990-001-1', undefined],
    ['1990/4/23', undefined],
    ['23-4-1990', undefined],
    ['1990-4-23abc', undefined],
    ['1990-4-23T', undefined],
    ['', undefined],
    ['abc', undefined],
  ])('%j', (text, expected) => {
    const date = readBirthDay(text);
    // An undefined date passes through the && unchanged, so one comparison serves both outcomes.
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual(expected);
  });
});
