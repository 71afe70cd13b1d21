import type { UserRecord } from '../../api/types';
import { failureText } from '../shared/ResultBanner';
import { userIdText } from '../../storage/storedUser';
import { isBlank } from '../../texts/isBlank';

export type FormCheck = { message: string; cardError: boolean; nipError: boolean };

export const cardNumberMessages = {
  blank: 'Por favor ingresa número de tarjeta',
  invalid: 'Introducir 14 dígitos válidos',
} as const;

export const nipMessages = {
  blank: 'Por favor ingresa nip',
  invalid: 'Introducir nip válido',
} as const;

const passed: FormCheck = { message: '', cardError: false, nipError: false };

// Card numbers are typed in groups; the spaces never enter the form.
export function withoutWhiteSpace(text: string): string {
  return text.replace(/\s/g, '');
}

export function isValidCardNumber(text: string): boolean {
  return /^[A-Za-z0-9]{14}$/.test(text);
}

export function isValidNip(text: string): boolean {
  return /^[0-9]{3,}$/.test(text);
}

const cardFailure = (message: string): FormCheck => ({ message, cardError: true, nipError: false });
const nipFailure = (message: string): FormCheck => ({ message, cardError: false, nipError: true });

// Both fields must be filled before either is judged, so an empty NIP is reported before a
// mistyped card number.
export function checkLinkForm(cardNumber: string, nip: string): FormCheck {
  if (isBlank(cardNumber)) return cardFailure(cardNumberMessages.blank);
  if (isBlank(nip)) return nipFailure(nipMessages.blank);
  if (!isValidCardNumber(cardNumber)) return cardFailure(cardNumberMessages.invalid);
  if (!isValidNip(nip)) return nipFailure(nipMessages.invalid);
  return passed;
}

// NIP recovery needs only the card number.
export function checkCardNumber(cardNumber: string): FormCheck {
  if (isBlank(cardNumber)) return cardFailure(cardNumberMessages.blank);
  if (!isValidCardNumber(cardNumber)) return cardFailure(cardNumberMessages.invalid);
  return passed;
}

export function isPassed(check: FormCheck): boolean {
  return check.message === '' && !check.cardError && !check.nipError;
}

export function linkBody(user: Pick<UserRecord, 'IdUser' | 'IdPais'>, cardNumber: string, nip: string) {
  return {
    IdUser: userIdText(user),
    VarnelCard: cardNumber,
    NIP: nip,
    // A stored user without a country is a Mexican account, as everywhere else in the app.
    Country: typeof user.IdPais === 'string' && user.IdPais ? user.IdPais : 'MX',
  };
}

// A refused link is told in a dialog whose title is the backend's message.
export function linkFailureTitle(answer: unknown): string {
  return failureText(answer, 'Hubo un Error: ');
}

export function restoreFailureText(answer: unknown): string {
  return failureText(answer, 'Hubo un error ');
}
