/*
 * Pins down the exact texts and links built from a store's raw fields: coordinates, search
 * requests, directions, phone, address and distance. Coordinate text is the base of the rest, as
 * the same decimal form appears in the near-me request and in the directions links. The tables mix
 * ordinary values with malformed ones, which mostly lead to an empty text, null or false.
 */
import {
  addressLine,
  coordinateText,
  directionsLink,
  distanceText,
  hasPosition,
  showsPhoneLine,
  telLink,
  type MapApp,
} from './storeRules';
import { keywordRequest, nearMeRequest } from './storeSearch';

describe('coordinate text', () => {
  // Small numbers must come out in plain decimals: JavaScript itself would print 1.5e-7 with an
  // exponent. NaN, Infinity and a number held as a string give no text.
  test.each([
    [19.4326, '19.4326'],
    [-99.1332, '-99.1332'],
    [0.1 + 0.2, '0.30000000000000004'],
    [19, '19'],
    [-0.0000001, '-0.0000001'],
    [1.5e-7, '0.00000015'],
    [Number.NaN, ''],
    [Infinity, ''],
    ['19.4', ''],
  ])('%p reads %p', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // The text must read back as the very same number, so 0.1 + 0.2 keeps all its digits instead
    // of being rounded.
    if (text) expect(Number(text)).toBe(value);
    // A store has a position exactly when both coordinates have a text.
    expect(hasPosition({ Latitud: value as number, Longitud: -99.1 })).toBe(text !== '');
    // The same value is tried as longitude beside a good latitude, so one bad coordinate is enough
    // to lose the position.
    expect(hasPosition({ Latitud: 19.4, Longitud: value as number })).toBe(text !== '');
  });

  test('the near-me request carries both coordinates as text and Radio "5"', () => {
    expect(nearMeRequest({ latitude: 19.4326, longitude: -99.1332 })).toEqual({
      Latitud: '19.4326',
      Longitud: '-99.1332',
      Radio: '5',
      ZipCode: '',
      Name: '',
    });
    // A keyword is sent as typed, outer spaces included, with both coordinates left blank.
    expect(keywordRequest(' ab ')).toEqual({
      Latitud: '',
      Longitud: '',
      Radio: '5',
      ZipCode: '',
      Name: ' ab ',
    });
  });
});

describe('links', () => {
  const store = { Latitud: 19.4326, Longitud: -99.1332 };
  const origins = {
    appleMapsUrl: 'https://maps.apple.com',
    googleMapsUrl: 'https://maps.google.com',
    wazeUrl: 'https://waze.com',
    petalMapsUrl: 'https://www.petalmaps.com',
  };
  test.each<[MapApp, string]>([
    ['appleMaps', 'https://maps.apple.com/maps?daddr=19.4326,-99.1332'],
    ['googleMaps', 'https://maps.google.com/maps?daddr=19.4326,-99.1332'],
    ['waze', 'https://waze.com/ul?ll=19.4326,-99.1332&navigate=yes'],
    ['petalMaps', 'https://www.petalmaps.com/navigate/?daddr=19.4326,-99.1332&type=drive&utm_source=fb'],
  ])('%s directions', (app, link) => {
    expect(directionsLink(app, store, origins)).toBe(link);
  });

  // The form of the address decides the link. A web address gets the app's path, an app scheme
  // gets only the query, and geo: in either letter case gives the same geo link whichever app is
  // asked for, with the position both before and inside the query.
  test.each<[MapApp, string, string]>([
    ['waze', 'waze://', 'waze://?ll=19.4326,-99.1332&navigate=yes'],
    ['waze', 'waze://ul', 'waze://ul?ll=19.4326,-99.1332&navigate=yes'],
    ['googleMaps', 'comgooglemaps://', 'comgooglemaps://?daddr=19.4326,-99.1332'],
    ['appleMaps', 'maps:', 'maps:?daddr=19.4326,-99.1332'],
    [
      'petalMaps',
      'petalmaps://navigation',
      'petalmaps://navigation?daddr=19.4326,-99.1332&type=drive&utm_source=fb',
    ],
    ['googleMaps', 'geo:', 'geo:19.4326,-99.1332?q=19.4326,-99.1332'],
    ['waze', 'GEO:', 'geo:19.4326,-99.1332?q=19.4326,-99.1332'],
    ['waze', 'HTTPS://waze.com', 'HTTPS://waze.com/ul?ll=19.4326,-99.1332&navigate=yes'],
    // A refused setting: the option is not offered, and no link is made.
    ['waze', '', ''],
  ])("%s at %j takes the app's own query: %j", (app, address, link) => {
    // Only the address of the app under test is replaced; the other three keep their web origins.
    const key = (
      {
        appleMaps: 'appleMapsUrl',
        googleMaps: 'googleMapsUrl',
        waze: 'wazeUrl',
        petalMaps: 'petalMapsUrl',
      } as const
    )[app];
    expect(directionsLink(app, store, { ...origins, [key]: address })).toBe(link);
  });

  test('the default map addresses give working links', () => {
    // With no origins passed, the built-in addresses are used.
    expect(directionsLink('googleMaps', store)).toBe('https://maps.google.com/maps?daddr=19.4326,-99.1332');
  });

  // Outer spaces are trimmed, but dashes stay in the link.
  test.each([
    ['5512345678', 'tel:5512345678'],
    ['  5512345678 ', 'tel:5512345678'],
    ['55-1234-5678', 'tel:55-1234-5678'],
  ])('phone %p calls %p', (phone, link) => expect(telLink(phone)).toBe(link));
});

describe('card texts', () => {
  // Each of the five parts is followed by a space even when it is blank, so a missing address
  // reads as five spaces.
  test.each([
    [
      { Street: 'Av. Juárez', Number2: '12', City: 'Puebla', Zip: '72000', Country: 'México' },
      'Av. Juárez 12 Puebla 72000 México ',
    ],
    [
      { Street: 'Calle 5', Number2: '', City: 'San José', Zip: '', Country: 'Costa Rica' },
      'Calle 5  San José  Costa Rica ',
    ],
    [undefined, '     '],
  ])('address %#', (address, line) => expect(addressLine(address)).toBe(line));

  // Stricter than telLink: after trimming, only digits count, and not all of them zero.
  // "55-1234-5678" can be made into a link yet shows no line.
  test.each([
    ['5512345678', true],
    [' 5512345678 ', true],
    ['55-1234-5678', false],
    ['55 1234 5678', false],
    ['0', false],
    ['000', false],
    ['', false],
    ['   ', false],
    ['0x1A', false],
  ])('phone %p shows its line: %p', (phone, shown) => expect(showsPhoneLine(phone)).toBe(shown));

  // Only a number above zero is shown, with its decimals unrounded; the string "3" is refused.
  test.each([
    [2.5, '2.5 KM'],
    [0.19, '0.19 KM'],
    [1.23456, '1.23456 KM'],
    [0, null],
    [-1, null],
    [undefined, null],
    ['3', null],
  ])('distance %p reads %p', (distance, text) => expect(distanceText(distance)).toBe(text));
});
