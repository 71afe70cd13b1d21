/*
 * Checks that the labels and the markers of the same-spot menu line up by index in both sheet
 * layouts, since a press is known only by its position.
 */
import type { MapMarker } from '../../platform/map';
import { sameSpotMenu } from './mapChoice';

const marker = (key: string): MapMarker => ({
  key,
  latitude: 19.4,
  longitude: -99.1,
  title: `Tienda ${key}`,
  onPress: () => undefined,
});
const together = [marker('a'), marker('b')];

test.each([
  [
    'android',
    ['Cancelar', '2 tiendas en este lugar', 'Tienda a', 'Tienda b'],
    [undefined, undefined, 'a', 'b'],
  ],
  ['ios', ['Tienda a', 'Tienda b', 'Cancelar'], ['a', 'b', undefined]],
] as const)('stores on one spot, %s sheet: each name chooses its own store', (form, options, chosen) => {
  const menu = sameSpotMenu(form, together);
  expect(menu.sheet.options).toEqual(options);
  // Cancel and the Android heading hold undefined, so choosing either one opens no store.
  expect(menu.actions.map((action) => action?.key)).toEqual(chosen);
  expect(menu.sheet.options[menu.sheet.cancelButtonIndex]).toBe('Cancelar');
});
