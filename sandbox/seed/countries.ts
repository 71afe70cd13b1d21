/**
 * Lists the countries that the rest of the seed data is built from, in an order that seeding
 * stores as their position. The code is the key by which content is chosen, and the phone goes
 * into the help texts.
 */
export type CountrySeed = { code: string; name: string; phone: string; digits: number };

// The nine countries where the card runs, with the digits of a national mobile number.
export const countries: readonly CountrySeed[] = [
  { code: 'MX', name: 'México', phone: '8001234567', digits: 10 },
  { code: 'CO', name: 'Colombia', phone: '6017432100', digits: 10 },
  { code: 'DO', name: 'República Dominicana', phone: '8095550123', digits: 10 },
  { code: 'EC', name: 'Ecuador', phone: '1800827635', digits: 9 },
  { code: 'CR', name: 'Costa Rica', phone: '80082763', digits: 8 },
  { code: 'SV', name: 'El Salvador', phone: '22500123', digits: 8 },
  { code: 'GT', name: 'Guatemala', phone: '23850123', digits: 8 },
  { code: 'HN', name: 'Honduras', phone: '22760123', digits: 8 },
  { code: 'PA', name: 'Panamá', phone: '83020123', digits: 8 },
];

/**
 * Derived from the list, so codes keep its order and a new country needs no second edit.
 */
export const countryCodes = countries.map((c) => c.code);
