// Rules of the profile form shared by the registration screens and the profile screen.

import { isBlank } from '../../texts/isBlank';

// The blanks trim() removes (tab, LF, VT, FF, CR, space, NBSP, U+1680, U+2000..U+200A, U+2028, U+2029,
// U+202F, U+205F, U+3000, BOM); a name may also hold them between its letters.
const BLANK = '\\t\\n\\v\\f\\r \\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';

// Latin letters plus U+00C0..U+00FF: accented vowels and ñ, but also × and ÷ (the range is kept whole).
const NAME_LETTER = 'A-Za-z\\u00C0-\\u00FF';
const NAME = new RegExp(`^[${NAME_LETTER}][${NAME_LETTER}${BLANK}]*[${NAME_LETTER}]$`);

const ATOM = `[^<>()\\[\\]\\\\.,;:@"${BLANK}]+`;
const LOCAL_PART = `(?:${ATOM}(?:\\.${ATOM})*|"[^\\n\\r\\u2028\\u2029]+")`;
const IP_LITERAL = '\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]';
const HOST_NAME = '(?:[A-Za-z0-9-]+\\.)+[A-Za-z]{2,}';
const EMAIL = new RegExp(`^${LOCAL_PART}@(?:${IP_LITERAL}|${HOST_NAME})$`);

export function satisfiesNameRule(text: string): boolean {
  return NAME.test(text.trim());
}

export function satisfiesEmailRule(text: string): boolean {
  return EMAIL.test(text.trim());
}

export type ProfileFlag = 'firstNames' | 'firstSurname' | 'secondSurname' | 'email' | 'terms';

export type ProfileTexts = {
  firstNames: string;
  firstSurname: string;
  secondSurname: string;
  email: string;
};

export type ValidationOutcome = { ok: true } | { ok: false; flag: ProfileFlag; message: string };

type Step = {
  fails: (texts: ProfileTexts, termsAccepted: boolean) => boolean;
  flag: ProfileFlag;
  message: string;
};

const STEPS: Step[] = [
  { fails: (t) => isBlank(t.firstNames), flag: 'firstNames', message: 'Por favor ingresa Nombre(s)' },
  {
    fails: (t) => isBlank(t.firstSurname),
    flag: 'firstSurname',
    message: 'Por favor ingresa Primer Apellido',
  },
  { fails: (t) => isBlank(t.email), flag: 'email', message: 'Por favor ingresa Correo electrónico' },
  { fails: (t) => !satisfiesNameRule(t.firstNames), flag: 'firstNames', message: 'Nombre(s) no válido(s)' },
  {
    fails: (t) => !satisfiesNameRule(t.firstSurname),
    flag: 'firstSurname',
    message: 'Primer Apellido no válido',
  },
  // The untrimmed text decides emptiness here: a surname of blanks only is not empty and fails.
  {
    fails: (t) => t.secondSurname !== '' && !satisfiesNameRule(t.secondSurname),
    flag: 'secondSurname',
    message: 'Segundo Apellido no válido',
  },
  { fails: (t) => !satisfiesEmailRule(t.email), flag: 'email', message: 'Email no válido' },
  { fails: (_t, terms) => !terms, flag: 'terms', message: 'Debe aceptar los términos y condiciones' },
];

// The first failing step wins. The profile screen has no terms toggle, so it stops before the last step.
export function validateProfile(
  texts: ProfileTexts,
  terms: { required: true; accepted: boolean } | { required: false },
): ValidationOutcome {
  const steps = terms.required ? STEPS : STEPS.filter((step) => step.flag !== 'terms');
  const accepted = terms.required ? terms.accepted : true;
  const failing = steps.find((step) => step.fails(texts, accepted));
  return failing ? { ok: false, flag: failing.flag, message: failing.message } : { ok: true };
}

// The date the picker starts on and the birthday sent when none was picked.
export function startBirthday(): Date {
  return new Date(1933, 0, 1);
}

// Year-month-day, with or without leading zeros; a time after the day, as the backend may add, is left out.
const BIRTHDAY_TEXT =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

// The day a loaded birthday text names, or undefined when it names none (1990-2-30, '', abc).
export function readBirthDay(text: string): Date | undefined {
  const parts = BIRTHDAY_TEXT.exec(text);
  if (!parts) return undefined;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(year, month - 1, day);
  // Date rolls an impossible day into the next month, and a year below 100 into the 1900s.
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : undefined;
}

// Year, month and day without leading zeros, as the backend takes them: 1933-1-1.
export function formatBirthDay(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}
