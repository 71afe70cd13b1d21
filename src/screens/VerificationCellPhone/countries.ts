import type { ImageSourcePropType } from 'react-native';

// The countries where the card runs; the picker offers these and no others.
export type PickerCountry = {
  code: string;
  name: string;
  // A picture, not an emoji: desktop Linux and Windows browsers draw flag emoji as empty boxes.
  flag: ImageSourcePropType;
  digitCount: number;
};

const countryRows: readonly [code: string, name: string, digitCount: number, flag: ImageSourcePropType][] = [
  ['CO', 'Colombia', 10, require('../../assets/img/flags/co.png')],
  ['CR', 'Costa Rica', 8, require('../../assets/img/flags/cr.png')],
  ['EC', 'Ecuador', 9, require('../../assets/img/flags/ec.png')],
  ['SV', 'El Salvador', 8, require('../../assets/img/flags/sv.png')],
  ['GT', 'Guatemala', 8, require('../../assets/img/flags/gt.png')],
  ['HN', 'Honduras', 8, require('../../assets/img/flags/hn.png')],
  ['MX', 'México', 10, require('../../assets/img/flags/mx.png')],
  ['PA', 'Panamá', 8, require('../../assets/img/flags/pa.png')],
  ['DO', 'República Dominicana', 10, require('../../assets/img/flags/do.png')],
];

// Sorted by Spanish name, as the list shows them.
export const pickerCountries: readonly PickerCountry[] = countryRows.map(
  ([code, name, digitCount, flag]) => ({
    code,
    name,
    flag,
    digitCount,
  }),
);

export const defaultCountryCode = 'MX';

export function findCountry(code: string): PickerCountry | undefined {
  return pickerCountries.find((country) => country.code === code);
}

// Accents and capitals do not matter when searching: "mexico" finds "México".
function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

export function searchCountries(query: string, countries: readonly PickerCountry[] = pickerCountries) {
  const wanted = folded(query);
  if (!wanted) return [...countries];
  return countries.filter(
    (country) => folded(country.name).includes(wanted) || country.code.toLowerCase() === wanted,
  );
}
