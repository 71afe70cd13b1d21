// The countries where the card runs; the picker offers these and no others.
export type PickerCountry = {
  code: string;
  name: string;
  flag: string;
  digitCount: number;
};

// A flag emoji is the code's two letters as regional indicator symbols.
export function flagEmoji(code: string): string {
  const base = 0x1f1e6 - 'A'.charCodeAt(0);
  return [...code.toUpperCase()].map((letter) => String.fromCodePoint(base + letter.charCodeAt(0))).join('');
}

const countryRows: readonly [code: string, name: string, digitCount: number][] = [
  ['CO', 'Colombia', 10],
  ['CR', 'Costa Rica', 8],
  ['EC', 'Ecuador', 9],
  ['SV', 'El Salvador', 8],
  ['GT', 'Guatemala', 8],
  ['HN', 'Honduras', 8],
  ['MX', 'México', 10],
  ['PA', 'Panamá', 8],
  ['DO', 'República Dominicana', 10],
];

// Sorted by Spanish name, as the list shows them.
export const pickerCountries: readonly PickerCountry[] = countryRows.map(([code, name, digitCount]) => ({
  code,
  name,
  flag: flagEmoji(code),
  digitCount,
}));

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
