/*
 * Checks which options the card, map-app and pin menus offer once some map-app addresses are
 * empty, which is how a refused setting reaches them. Each table row blanks its own keys in a
 * shared set of addresses and builds the three menus from the result, so one refusal is followed
 * through all the sheets. The last test takes away the phone and the four addresses together.
 */
import type { SheetForm } from '../../platform/actionSheet';
import { mapAppsMenu, mapPinMenu, storeCardMenu } from './storeSheets';

/**
 * The menus only ask whether an address is empty, so a web address and an app scheme count alike
 * here.
 */
const origins = {
  appleMapsUrl: 'https://maps.apple.com',
  googleMapsUrl: 'comgooglemaps://',
  wazeUrl: 'https://waze.com',
  petalMapsUrl: 'https://www.petalmaps.com',
};
type Refused = (keyof typeof origins)[];
const store = { Nombre: 'Varnel Roma', Telefono: '5512345678' };
const noPhone = { ...store, Telefono: '' };

// What each sheet offers when some map-app settings were refused: the card's, the map apps' and the pin's.
test.each<[string, SheetForm, boolean, Refused, string[], string[], string[]]>([
  [
    'Waze refused on Android',
    'android',
    false,
    ['wazeUrl'],
    ['Cancelar', 'Varnel Roma', 'Llamar', 'Copiar Teléfono', 'Navegar'],
    ['Cancelar', 'Varnel Roma', 'Google Maps'],
    ['Cancelar', 'Varnel Roma', 'Google Maps'],
  ],
  [
    'Apple Maps refused on iOS',
    'ios',
    false,
    ['appleMapsUrl'],
    ['Llamar', 'Copiar Teléfono', 'Navegar', 'Cancelar'],
    ['Google Maps', 'Waze', 'Cancelar'],
    ['Google Maps', 'Waze', 'Cancelar'],
  ],
  [
    'Petal Maps refused with Huawei services: the pin lists the others',
    'android',
    true,
    ['petalMapsUrl'],
    ['Cancelar', 'Varnel Roma', 'Llamar', 'Copiar Teléfono', 'Navegar'],
    ['Cancelar', 'Varnel Roma', 'Google Maps', 'Waze'],
    ['Cancelar', 'Varnel Roma', 'Google Maps', 'Waze'],
  ],
  [
    'Google Maps and Waze refused with Huawei services: Petal Maps still opens',
    'android',
    true,
    ['googleMapsUrl', 'wazeUrl'],
    ['Cancelar', 'Varnel Roma', 'Llamar', 'Copiar Teléfono', 'Navegar'],
    ['Cancelar', 'Varnel Roma'],
    ['Cancelar', 'Varnel Roma', 'Navegar'],
  ],
  [
    'Google Maps and Waze refused without Huawei services: no "Navegar"',
    'android',
    false,
    ['googleMapsUrl', 'wazeUrl'],
    ['Cancelar', 'Varnel Roma', 'Llamar', 'Copiar Teléfono'],
    ['Cancelar', 'Varnel Roma'],
    ['Cancelar', 'Varnel Roma'],
  ],
])('%s', (_case, form, hms, refused, card, apps, pin) => {
  // The blanked keys are spread last so that they win: ['wazeUrl'] leaves three addresses filled
  // and wazeUrl as ''.
  const given = { ...origins, ...Object.fromEntries(refused.map((key) => [key, ''])) };
  // With Petal Maps alone left, an Android card with a phone keeps "Navegar", because
  // opensPetalMaps makes up for the empty app list.
  expect(storeCardMenu(form, store, hms, given).sheet.options).toEqual(card);
  expect(mapAppsMenu(form, store, given).sheet.options).toEqual(apps);
  expect(mapPinMenu(form, store, hms, given).sheet.options).toEqual(pin);
});

test('a card without a phone whose map apps were all refused offers nothing but its name', () => {
  const none = { appleMapsUrl: '', googleMapsUrl: '', wazeUrl: '', petalMapsUrl: '' };
  // The Huawei flag is true here, yet it adds nothing while petalMapsUrl is empty.
  expect(storeCardMenu('android', noPhone, true, none).sheet.options).toEqual(['Cancelar', 'Varnel Roma']);
  const menu = storeCardMenu('ios', noPhone, false, none);
  // Options and actions run in parallel by index, so the lone "Cancelar" must still have its
  // undefined action.
  expect([menu.sheet.options, menu.actions]).toEqual([['Cancelar'], [undefined]]);
});
