/*
 * Defines the shapes and limits of the sandbox's request bodies, parameters and queries, with the
 * messages a caller sees on failure. Small field schemas come first and are combined into one
 * object per request. Several of them also normalise, so handlers should use the parsed value and
 * not the raw input. Whether a user, card or store exists is not decided here.
 */
import { z } from 'zod';

import { countryCodes } from './seed/countries';

/**
 * Sets only an upper limit, so an empty string passes.
 */
const text = (field: string, max = 100) =>
  z.string().max(max, { error: `El campo ${field} admite a lo más ${max} caracteres.` });

/**
 * Trims and upper-cases before the lookup, so " mx " is accepted and comes out as "MX".
 */
export const countryCode = z
  .string()
  .trim()
  .toUpperCase()
  .refine((code) => countryCodes.includes(code), { error: 'El país indicado no está disponible.' });

/**
 * One digit from 1 to 9 and then 6 to 9 more gives 7 to 10 digits without a leading zero.
 */
const phoneText = z
  .string()
  .trim()
  .regex(/^[1-9]\d{6,9}$/, {
    error: 'El número celular debe tener entre 7 y 10 dígitos, sin lada internacional.',
  });

/**
 * The numeric twin of phoneText: the limits are the smallest 7-digit and the largest 10-digit
 * number. The result is turned into text, so handlers get the same type from both.
 */
const phoneNumber = z
  .number()
  .int({ error: 'El campo UserName debe ser un número entero.' })
  .min(1_000_000, { error: 'El número celular no es válido.' })
  .max(9_999_999_999, { error: 'El número celular no es válido.' })
  .transform((n) => String(n));

/**
 * Accepts text or a number and always yields a number: "0042" becomes 42. Twelve digits stay well
 * within the integers a number holds exactly.
 */
export const idUser = z
  .union([
    z
      .string()
      .trim()
      .regex(/^\d{1,12}$/),
    z.number().int().nonnegative(),
  ])
  .transform((id) => Number(id));

export const cardNumber = z
  .string()
  .trim()
  .regex(/^[A-Za-z0-9]{14}$/, { error: 'El número de tarjeta debe tener 14 caracteres.' })
  .transform((n) => n.toUpperCase());

/**
 * The pattern check lets a blank through, so a missing required name gets only the "Por favor
 * ingresa" message and an optional one passes. Otherwise the first character must be a letter of
 * any alphabet; a leading hyphen fails.
 */
const personName = (field: string, required: boolean) =>
  z
    .string()
    .trim()
    .max(50, { error: `${field} admite a lo más 50 caracteres.` })
    .refine((v) => !required || v !== '', { error: `Por favor ingresa ${field}.` })
    .refine((v) => v === '' || /^\p{L}[\p{L}\s.'-]*$/u.test(v), { error: `${field} no es válido.` });

const email = z
  .string()
  .trim()
  .max(100, { error: 'El correo electrónico es demasiado largo.' })
  .regex(/^[^\s@<>()[\]\\,;:"]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/, {
    error: 'El correo electrónico no es válido.',
  });

/**
 * Kept as text so that leading zeros survive; an empty value is allowed.
 */
const zip = z
  .string()
  .trim()
  .regex(/^\d{0,6}$/, { error: 'El código postal debe tener solo dígitos.' });

/**
 * Date.UTC rolls impossible days over instead of failing: day 30 of month 2 lands in March, so the
 * month no longer matches. Working in UTC keeps the local time zone from shifting the day.
 */
function isCalendarDate(y: number, m: number, d: number): boolean {
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/**
 * Month and day may have one digit, and the output is the trimmed text as sent, without padding.
 */
const birthday = z
  .string()
  .trim()
  .refine(
    (v) => {
      const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(v);
      if (!match) return false;
      const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
      return y >= 1900 && y <= 2100 && isCalendarDate(y, m, d);
    },
    { error: 'La fecha de nacimiento no es válida (año-mes-día).' },
  );

export const authenticateBody = z.object({
  User: text('User'),
  Password: text('Password'),
  IdApp: text('IdApp'),
});

export const sendCodeBody = z.object({
  UserName: phoneText,
  IdClient: text('IdClient', 20),
  IdPais: countryCode,
});

/**
 * UserName comes as a number here and in the login, but as text when a code is requested. Code is
 * text because it may start with 0.
 */
export const validateCodeBody = z.object({
  UserName: phoneNumber,
  Code: z.string().regex(/^\d{6}$/, { error: 'El código debe tener 6 dígitos.' }),
});

export const loginBody = z.object({
  Transaction: z.literal('VarnelCard', { error: 'El campo Transaction debe ser "VarnelCard".' }),
  IsEmail: z.boolean(),
  UserName: phoneNumber,
  Password: text('Password', 20),
});

/**
 * Shared by registration and update so that both apply the same rules. SecondLastName may be blank
 * but must be present.
 */
const profileFields = {
  Email: email,
  FirstName: personName('Nombre(s)', true),
  LastName: personName('Primer Apellido', true),
  SecondLastName: personName('Segundo Apellido', false),
  SendPromotion: z.boolean(),
  Zip: zip,
  BirthDay: birthday,
};

export const registerBody = z.object({ UserName: phoneText, ...profileFields, IdPais: countryCode });

/**
 * Zod drops unknown keys by default, so a phone number or country sent with an update never
 * reaches the handler.
 */
export const updateBody = z.object({ IdUser: idUser, ...profileFields });

export const getUserQuery = z.object({ IdUser: idUser });

/**
 * The key starts with a lower-case letter, unlike in getUserQuery, and keys are matched by exact
 * case.
 */
export const deleteUserQuery = z.object({ idUser: idUser });

export const idUserBody = z.object({ IdUser: idUser });

export const cardBody = z.object({ IdUser: idUser, VarnelCard: cardNumber });

export const associateBody = z.object({
  IdUser: idUser,
  VarnelCard: cardNumber,
  NIP: z.string().regex(/^\d{3,5}$/, { error: 'El NIP debe tener de 3 a 5 dígitos.' }),
  Country: countryCode,
});

/**
 * Numbers travel as text, and blank means not given. Only lengths are checked here; the handler
 * reads the numbers and checks their ranges.
 */
export const storeRequestBody = z.object({
  Latitud: text('Latitud', 40),
  Longitud: text('Longitud', 40),
  Radio: text('Radio', 20),
  ZipCode: text('ZipCode', 10),
  Name: text('Name', 100),
});

/**
 * Checks the shape only: MEX fails here, while US passes and is left to the handler's lookup.
 */
export const countryParam = z.object({
  country: z.string().regex(/^[A-Za-z]{2}$/, { error: 'El código de país debe tener dos letras.' }),
});

/**
 * An empty pais passes and is then refused as an unknown country.
 */
export const promotionsQuery = z.object({
  pais: z.string({ error: 'Falta el parámetro pais.' }).max(10, { error: 'El parámetro pais no es válido.' }),
});

/**
 * A missing count becomes 1, so a fault hits a single call unless more are asked for. The
 * operation name is checked against the known ones in the handler.
 */
export const faultBody = z.object({
  operation: z.string().min(1).max(60),
  mode: z.enum(['http500', 'nonJson', 'slow', 'drop'], {
    error: 'El campo mode debe ser http500, nonJson, slow o drop.',
  }),
  count: z.number().int().min(1).max(1000).default(1),
  delayMs: z.number().int().min(0).max(120_000).optional(),
});
