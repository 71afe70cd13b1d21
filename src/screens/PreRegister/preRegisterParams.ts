import { asText } from '../profileForm/bodies';

export type PreRegisterParams = { phoneNumber: string; amount: string; countryCode: string };

// The route carries [phone number, waiting amount, country code]; a malformed list must not break the form.
export function readPreRegisterParams(params: unknown): PreRegisterParams {
  const list: unknown[] = Array.isArray(params) ? params : [];
  return { phoneNumber: asText(list[0]), amount: asText(list[1]), countryCode: asText(list[2]) };
}

// The amount in its plain decimal form, as received: 150 -> "$150 pesos".
export function balanceText(amount: string): string {
  return `$${amount === '' ? '0' : amount} pesos`;
}
