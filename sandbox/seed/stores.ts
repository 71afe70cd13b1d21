/*
 * Generates the store list from a table of cities and their neighbourhoods. Each neighbourhood
 * becomes a slot, the requested total is shared among slots by city weight, and every slot then
 * produces its stores with names, phones, positions and hours. All chance comes from one seeded
 * generator, so the result depends on the order and number of draws as well as on the seed.
 * Adding, removing or moving a draw changes the stores that follow. Adding a city or area also
 * shifts the shares of the others.
 */
import { seededRandom } from './random';

/**
 * The zip is text because codes such as 06700 start with a zero. lat and lon are the centre around
 * which stores are scattered.
 */
type Area = { name: string; lat: number; lon: number; zip: string };
/**
 * The weight applies to each area, not to the city as a whole, so a city's share is its weight
 * times its number of areas. phoneDigits is the full length including areaCode, and it is separate
 * from the digits in CountrySeed: Panamá has 7 here and 8 there.
 */
type City = {
  city: string;
  country: string;
  areaCode: string;
  phoneDigits: number;
  weight: number;
  streets: readonly string[];
  areas: readonly Area[];
};

/**
 * The phone may be empty, dashed or surrounded by blanks, so readers must normalise it before
 * dialling or comparing. The country is the full name, such as México, not the code.
 */
export type StoreSeed = {
  name: string;
  phone: string;
  latitude: number;
  longitude: number;
  street: string;
  number2: string;
  city: string;
  zip: string;
  country: string;
  monday: string;
  saturday: string;
};

/**
 * Streets belong to the city and are shared by its areas, so a store may combine a neighbourhood
 * with a street from elsewhere in the city. The order matters too: slots are made in this order,
 * and the first ones receive the stores left over from rounding. The demo movements name stores
 * after Mexico City areas, such as Varnel Polanco, so renaming an area breaks that match.
 */
const cities: readonly City[] = [
  {
    city: 'Ciudad de México',
    country: 'México',
    areaCode: '55',
    phoneDigits: 10,
    weight: 5,
    streets: [
      'Av. Presidente Masaryk',
      'Av. Insurgentes Sur',
      'Av. Álvaro Obregón',
      'Calz. de Tlalpan',
      'Av. Universidad',
      'Av. Revolución',
      'Eje Central Lázaro Cárdenas',
      'Av. Miguel Ángel de Quevedo',
      'Av. Ejército Nacional',
      'Av. Cuauhtémoc',
      'Calle Homero',
      'Av. Vasco de Quiroga',
      'Av. División del Norte',
      'Av. Patriotismo',
    ],
    areas: [
      { name: 'Polanco', lat: 19.4333, lon: -99.195, zip: '11560' },
      { name: 'Roma Norte', lat: 19.419, lon: -99.161, zip: '06700' },
      { name: 'Condesa', lat: 19.411, lon: -99.173, zip: '06140' },
      { name: 'Coyoacán', lat: 19.35, lon: -99.162, zip: '04000' },
      { name: 'Del Valle', lat: 19.385, lon: -99.165, zip: '03100' },
      { name: 'Santa Fe', lat: 19.36, lon: -99.26, zip: '01219' },
      { name: 'Tlalpan', lat: 19.29, lon: -99.168, zip: '14000' },
      { name: 'Centro Histórico', lat: 19.4326, lon: -99.1332, zip: '06000' },
      { name: 'Narvarte', lat: 19.396, lon: -99.152, zip: '03020' },
      { name: 'Nápoles', lat: 19.393, lon: -99.176, zip: '03810' },
      { name: 'Lindavista', lat: 19.488, lon: -99.13, zip: '07300' },
      { name: 'Iztapalapa', lat: 19.357, lon: -99.09, zip: '09000' },
      { name: 'Azcapotzalco', lat: 19.484, lon: -99.186, zip: '02000' },
      { name: 'San Ángel', lat: 19.346, lon: -99.19, zip: '01000' },
      { name: 'Lomas de Chapultepec', lat: 19.424, lon: -99.215, zip: '11000' },
      { name: 'Satélite', lat: 19.51, lon: -99.233, zip: '53100' },
      { name: 'Xochimilco', lat: 19.262, lon: -99.104, zip: '16000' },
      { name: 'Juárez', lat: 19.427, lon: -99.158, zip: '06600' },
      { name: 'Tacubaya', lat: 19.403, lon: -99.187, zip: '11870' },
      { name: 'Portales', lat: 19.368, lon: -99.143, zip: '03300' },
    ],
  },
  {
    city: 'Guadalajara',
    country: 'México',
    areaCode: '33',
    phoneDigits: 10,
    weight: 3,
    streets: [
      'Av. Chapultepec',
      'Av. Vallarta',
      'Av. México',
      'Av. Américas',
      'Av. Patria',
      'Calz. Independencia',
    ],
    areas: [
      { name: 'Chapultepec', lat: 20.673, lon: -103.368, zip: '44140' },
      { name: 'Providencia', lat: 20.695, lon: -103.39, zip: '44630' },
      { name: 'Guadalajara Centro', lat: 20.6767, lon: -103.3475, zip: '44100' },
      { name: 'Zapopan', lat: 20.721, lon: -103.39, zip: '45100' },
      { name: 'Tlaquepaque', lat: 20.64, lon: -103.311, zip: '45500' },
      { name: 'Americana', lat: 20.674, lon: -103.36, zip: '44160' },
      { name: 'Andares', lat: 20.71, lon: -103.412, zip: '45116' },
      { name: 'Tonalá', lat: 20.624, lon: -103.234, zip: '45400' },
    ],
  },
  {
    city: 'Monterrey',
    country: 'México',
    areaCode: '81',
    phoneDigits: 10,
    weight: 3,
    streets: [
      'Av. Constitución',
      'Av. Gonzalitos',
      'Av. Vasconcelos',
      'Av. Garza Sada',
      'Av. Lázaro Cárdenas',
    ],
    areas: [
      { name: 'Monterrey Centro', lat: 25.6714, lon: -100.309, zip: '64000' },
      { name: 'San Pedro', lat: 25.657, lon: -100.402, zip: '66220' },
      { name: 'Cumbres', lat: 25.73, lon: -100.395, zip: '64610' },
      { name: 'Contry', lat: 25.63, lon: -100.28, zip: '64860' },
      { name: 'San Nicolás', lat: 25.742, lon: -100.302, zip: '66400' },
      { name: 'Valle Oriente', lat: 25.64, lon: -100.358, zip: '66269' },
      { name: 'Guadalupe', lat: 25.677, lon: -100.259, zip: '67100' },
    ],
  },
  {
    city: 'Puebla',
    country: 'México',
    areaCode: '222',
    phoneDigits: 10,
    weight: 2,
    streets: ['Blvd. Atlixcáyotl', 'Av. Juárez', 'Blvd. 5 de Mayo', 'Calle 11 Sur'],
    areas: [
      { name: 'Angelópolis', lat: 19.03, lon: -98.233, zip: '72830' },
      { name: 'Puebla Centro', lat: 19.0433, lon: -98.1981, zip: '72000' },
      { name: 'La Paz', lat: 19.056, lon: -98.223, zip: '72160' },
    ],
  },
  {
    city: 'Querétaro',
    country: 'México',
    areaCode: '442',
    phoneDigits: 10,
    weight: 2,
    streets: ['Av. Constituyentes', 'Blvd. Bernardo Quintana', 'Av. 5 de Febrero', 'Av. Zaragoza'],
    areas: [
      { name: 'Querétaro Centro', lat: 20.593, lon: -100.392, zip: '76000' },
      { name: 'Juriquilla', lat: 20.707, lon: -100.45, zip: '76230' },
      { name: 'El Refugio', lat: 20.637, lon: -100.36, zip: '76146' },
    ],
  },
  {
    city: 'Ciudad de Guatemala',
    country: 'Guatemala',
    areaCode: '2',
    phoneDigits: 8,
    weight: 3,
    streets: ['Av. La Reforma', 'Calzada Roosevelt', '6a. Avenida', 'Blvd. Los Próceres', 'Av. Las Américas'],
    areas: [
      { name: 'Zona 10', lat: 14.599, lon: -90.512, zip: '01010' },
      { name: 'Zona 1', lat: 14.642, lon: -90.513, zip: '01001' },
      { name: 'Zona 4', lat: 14.623, lon: -90.516, zip: '01004' },
      { name: 'Mixco', lat: 14.633, lon: -90.606, zip: '01057' },
      { name: 'Zona 15', lat: 14.592, lon: -90.49, zip: '01015' },
      { name: 'Villa Nueva', lat: 14.527, lon: -90.587, zip: '01064' },
    ],
  },
  {
    city: 'San Salvador',
    country: 'El Salvador',
    areaCode: '2',
    phoneDigits: 8,
    weight: 3,
    streets: [
      'Paseo General Escalón',
      'Blvd. de Los Héroes',
      'Av. Masferrer',
      'Calle Arce',
      'Blvd. del Hipódromo',
    ],
    areas: [
      { name: 'Escalón', lat: 13.703, lon: -89.24, zip: '1101' },
      { name: 'San Salvador Centro', lat: 13.698, lon: -89.191, zip: '1101' },
      { name: 'Santa Tecla', lat: 13.677, lon: -89.279, zip: '1501' },
      { name: 'Soyapango', lat: 13.71, lon: -89.14, zip: '1120' },
      { name: 'San Benito', lat: 13.696, lon: -89.237, zip: '1101' },
    ],
  },
  {
    city: 'Tegucigalpa',
    country: 'Honduras',
    areaCode: '2',
    phoneDigits: 8,
    weight: 2,
    streets: ['Blvd. Morazán', 'Av. Juan Pablo II', 'Blvd. Suyapa', 'Av. La Paz'],
    areas: [
      { name: 'Tegucigalpa Centro', lat: 14.105, lon: -87.204, zip: '11101' },
      { name: 'Palmira', lat: 14.096, lon: -87.19, zip: '11101' },
      { name: 'Comayagüela', lat: 14.094, lon: -87.211, zip: '12101' },
    ],
  },
  {
    city: 'San José',
    country: 'Costa Rica',
    areaCode: '2',
    phoneDigits: 8,
    weight: 2,
    streets: ['Paseo Colón', 'Av. Central', 'Calle 5', 'Ruta 27'],
    areas: [
      { name: 'Escazú', lat: 9.919, lon: -84.14, zip: '10201' },
      { name: 'San José Centro', lat: 9.933, lon: -84.08, zip: '10101' },
      { name: 'Curridabat', lat: 9.915, lon: -84.034, zip: '11801' },
      { name: 'Heredia', lat: 9.998, lon: -84.117, zip: '40101' },
    ],
  },
  {
    city: 'Ciudad de Panamá',
    country: 'Panamá',
    areaCode: '2',
    phoneDigits: 7,
    weight: 2,
    streets: ['Vía España', 'Av. Balboa', 'Calle 50', 'Vía Ricardo J. Alfaro'],
    areas: [
      { name: 'Obarrio', lat: 8.983, lon: -79.52, zip: '0823' },
      { name: 'El Dorado', lat: 9.007, lon: -79.535, zip: '0819' },
      { name: 'Costa del Este', lat: 9.012, lon: -79.463, zip: '0816' },
      { name: 'Casco Viejo', lat: 8.952, lon: -79.535, zip: '0801' },
    ],
  },
  {
    city: 'Bogotá',
    country: 'Colombia',
    areaCode: '601',
    phoneDigits: 10,
    weight: 2,
    streets: ['Carrera 7', 'Av. Calle 72', 'Carrera 15', 'Av. Boyacá', 'Calle 100'],
    areas: [
      { name: 'Chapinero', lat: 4.649, lon: -74.063, zip: '110231' },
      { name: 'Usaquén', lat: 4.695, lon: -74.031, zip: '110111' },
      { name: 'Suba', lat: 4.741, lon: -74.083, zip: '111121' },
      { name: 'Kennedy', lat: 4.628, lon: -74.147, zip: '110821' },
      { name: 'Teusaquillo', lat: 4.637, lon: -74.078, zip: '111311' },
    ],
  },
  {
    city: 'Medellín',
    country: 'Colombia',
    areaCode: '604',
    phoneDigits: 10,
    weight: 2,
    streets: ['Av. El Poblado', 'Carrera 70', 'Av. Las Vegas'],
    areas: [
      { name: 'El Poblado', lat: 6.208, lon: -75.567, zip: '050021' },
      { name: 'Laureles', lat: 6.244, lon: -75.595, zip: '050031' },
      { name: 'Envigado', lat: 6.171, lon: -75.586, zip: '055422' },
    ],
  },
  {
    city: 'Santo Domingo',
    country: 'República Dominicana',
    areaCode: '809',
    phoneDigits: 10,
    weight: 2,
    streets: ['Av. Winston Churchill', 'Av. Abraham Lincoln', 'Av. 27 de Febrero', 'Calle El Conde'],
    areas: [
      { name: 'Piantini', lat: 18.472, lon: -69.936, zip: '10148' },
      { name: 'Naco', lat: 18.478, lon: -69.93, zip: '10124' },
      { name: 'Zona Colonial', lat: 18.473, lon: -69.884, zip: '10210' },
      { name: 'Los Prados', lat: 18.48, lon: -69.958, zip: '10135' },
    ],
  },
  {
    city: 'Quito',
    country: 'Ecuador',
    areaCode: '2',
    phoneDigits: 9,
    weight: 2,
    streets: ['Av. Amazonas', 'Av. de los Shyris', 'Av. 6 de Diciembre', 'Av. Interoceánica'],
    areas: [
      { name: 'La Carolina', lat: -0.185, lon: -78.483, zip: '170135' },
      { name: 'Cumbayá', lat: -0.204, lon: -78.431, zip: '170157' },
      { name: 'Quito Centro', lat: -0.22, lon: -78.512, zip: '170401' },
    ],
  },
  {
    city: 'Guayaquil',
    country: 'Ecuador',
    areaCode: '4',
    phoneDigits: 9,
    weight: 2,
    streets: ['Av. Víctor Emilio Estrada', 'Av. 9 de Octubre', 'Av. Samborondón'],
    areas: [
      { name: 'Urdesa', lat: -2.171, lon: -79.906, zip: '090506' },
      { name: 'Samborondón', lat: -2.139, lon: -79.866, zip: '092301' },
      { name: 'Guayaquil Centro', lat: -2.195, lon: -79.886, zip: '090313' },
    ],
  },
];

const weekdayHours = ['8:00 - 22:00', '9:00 - 21:00', '10:00 - 20:00', '7:00 - 23:00', '9:00 - 20:00'];
const weekendHours = ['9:00 - 21:00', '10:00 - 19:00', '10:00 - 18:00', '9:00 - 15:00', '8:00 - 22:00'];

/**
 * Draws one digit at a time until area code and rest together reach the wanted length. With area
 * code 55 and 10 digits that takes eight draws; a rest of 01234567 becomes 51234567, giving
 * 5551234567. The replacement keeps the length and uses no further draw.
 */
function localPhone(areaCode: string, digits: number, rand: () => number): string {
  let rest = '';
  while (areaCode.length + rest.length < digits) rest += String(Math.floor(rand() * 10));
  // Landlines never start their local part with 0.
  if (rest.startsWith('0')) rest = `5${rest.slice(1)}`;
  return areaCode + rest;
}

/**
 * Groups the digits from the right: the last eight form two groups of four and whatever precedes
 * them forms the head. 5512345678 becomes 55-1234-5678 and 21234567 becomes 2123-4567.
 */
function withDashes(phone: string): string {
  // Numbers of eight digits or fewer have no head. Without the lower bound of 0, a 7-digit number
  // would give slice an end of -1, which counts from the end and would take six digits as head.
  const head = phone.slice(0, phone.length - 8 > 0 ? phone.length - 8 : 0);
  const tail = phone.slice(head.length);
  // Dropping empty groups avoids a leading dash when there is no head. Seven digits such as
  // 2123456 become 2123-456.
  const groups = [head, tail.slice(0, 4), tail.slice(4)].filter((g) => g.length > 0);
  return groups.join('-');
}

// A few hundred stores spread over the neighbourhoods of the cities above; same list on every run.
export function buildStores(total = 300): StoreSeed[] {
  // A new generator on each call, so repeated calls with the same total return equal lists.
  const random = seededRandom(20261223);
  const slots: { city: City; area: Area }[] = [];
  // One slot per neighbourhood, 81 in all, in table order.
  for (const city of cities) for (const area of city.areas) slots.push({ city, area });
  const weights = slots.map((s) => s.city.weight);
  const weightSum = weights.reduce((a, b) => a + b, 0);
  // Rounds each share down but gives every area at least one store. The weights add up to 248, so
  // with 300 stores a weight of 5 gives 6.05, hence 6, a weight of 3 gives 3 and a weight of 2
  // gives 2. Because of the minimum, a small total is exceeded: asking for 10 returns 81.
  const counts = weights.map((w) => Math.max(1, Math.floor((w / weightSum) * total)));
  let assigned = counts.reduce((a, b) => a + b, 0);
  // Hands out what rounding left, one store per slot from the top, wrapping round if needed. For
  // 300 the shares add up to 268, so the first 32 slots get one more: all of Mexico City and
  // Guadalajara and four areas of Monterrey. If the minimum already reached the total, the loop
  // does not run.
  for (let i = 0; assigned < total; i = (i + 1) % counts.length) {
    counts[i] = (counts[i] ?? 0) + 1;
    assigned += 1;
  }

  const stores: StoreSeed[] = [];
  // Spans all cities, so a name is unique in the whole list and not just within its area.
  const names = new Set<string>();
  slots.forEach(({ city, area }, index) => {
    const count = counts[index] ?? 1;
    for (let n = 0; n < count; n += 1) {
      // Drawn for the first store of an area too, although its name leaves the street out, because
      // the address needs it.
      const street = random.pick(city.streets);
      let name =
        n === 0
          ? `Varnel ${area.name}`
          : `Varnel ${area.name} ${street.replace(/^(Av\.|Calz\.|Blvd\.|Calle|Paseo|Vía|Carrera)\s+/, '')}`;
      // Kept apart so that suffixes do not pile up: repeats become base 2 and base 3, not base 2
      // 3. The street loses its leading street type first, so Av. Universidad in Polanco gives
      // Varnel Polanco Universidad, and a second store there gets Varnel Polanco Universidad 2.
      const base = name;
      for (let suffix = 2; names.has(name); suffix += 1) name = `${base} ${suffix}`;
      names.add(name);

      // Decides the form of the phone further down. It is drawn before the digits, and the digits
      // are drawn even when the phone ends up empty, so changing the thresholds leaves the other
      // fields of all stores as they were.
      const roll = random.next();
      const digits = localPhone(city.areaCode, city.phoneDigits, random.next);
      // About 15 % have no phone, 25 % have dashes, 3 % have a blank on each side and the
      // remaining 57 % are plain digits. The tests run in rising order, so each threshold is the
      // upper end of its band: a roll of 0.41 gives the form with blanks.
      const phone = roll < 0.15 ? '' : roll < 0.4 ? withDashes(digits) : roll < 0.43 ? ` ${digits} ` : digits;
      // The fields draw from the generator in the order they are written, so reordering them
      // changes the data. Each coordinate moves by at most 0.009 degrees, roughly one kilometre,
      // and is rounded to six decimals: Polanco's 19.4333 can become 19.4243 to 19.4423. About one
      // store in ten gets a number2 with a unit, such as 120 Local 7.
      stores.push({
        name,
        phone,
        latitude: Math.round((area.lat + (random.next() - 0.5) * 0.018) * 1e6) / 1e6,
        longitude: Math.round((area.lon + (random.next() - 0.5) * 0.018) * 1e6) / 1e6,
        street,
        number2:
          random.next() < 0.1
            ? `${random.int(1, 999)} Local ${random.int(1, 40)}`
            : String(random.int(1, 3200)),
        city: city.city,
        zip: area.zip,
        country: city.country,
        monday: random.pick(weekdayHours),
        saturday: random.pick(weekendHours),
      });
    }
  });
  // Stores of one area stand together, in slot order. Seeding derives ids from the index in this
  // list, so a different total can give the same id to another store.
  return stores;
}
