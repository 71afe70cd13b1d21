import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { StoreRecord } from '../../api/types';
import type { ActionSheetSpec, SheetForm } from '../../platform/actionSheet';
import { copyText } from '../../platform/clipboard';
import { openLink } from '../../platform/links';
import { StoresContext, storesStartValue } from './StoresContext';
import { useStoreSheets } from './useStoreSheets';

/**
 * One entry per sheet in the order shown, with the callback that reports the tapped index.
 */
const shown: { sheet: ActionSheetSpec; choose: (index: number | undefined) => void }[] = [];
// Only the hook that shows a sheet is replaced; openMenu stays real, so the step from tapped index
// to action is tested too.
jest.mock('../../platform/actionSheet', () => ({
  ...jest.requireActual('../../platform/actionSheet'),
  useShowActionSheet: () => (sheet: ActionSheetSpec, choose: (index: number | undefined) => void) =>
    shown.push({ sheet, choose }),
}));
jest.mock('../../platform/links', () => ({ openLink: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve()) }));

const store = (Telefono: string) =>
  ({ IdStore: 7, Nombre: 'Varnel Roma', Telefono, Latitud: 19.419, Longitud: -99.161 }) as StoreRecord;
/**
 * Google Maps and Petal Maps addresses come from the app's own settings, as the hook passes none;
 * the rest is the app's path and query around "19.419,-99.161".
 */
const google = 'https://maps.google.com/maps?daddr=19.419,-99.161';
const petal = 'https://www.petalmaps.com/navigate/?daddr=19.419,-99.161&type=drive&utm_source=fb';

beforeEach(() => {
  // Emptied in place, because the mocked hook pushes into this same array.
  shown.length = 0;
  // mockClear forgets the calls but keeps the implementation, so openLink still returns a promise.
  jest.mocked(openLink).mockClear();
  jest.mocked(copyText).mockClear();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * Renders the hook under a provider that changes only the Huawei answer, and returns the two
 * openers from that render.
 */
function sheets(form: SheetForm, haveHMSMaps: boolean) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoresContext.Provider value={{ ...storesStartValue, haveHMSMaps }}>{children}</StoresContext.Provider>
  );
  return renderHook(() => useStoreSheets(form), { wrapper }).result.current;
}

// Picks options by their text, one sheet after another, and says what each sheet offered.
function pick(...labels: string[]): string[][] {
  const offered: string[][] = [];
  labels.forEach((label, step) => {
    // Step 1 reads the second sheet, so the choice made at step 0 must already have opened it.
    const current = shown[step];
    if (!current) throw new Error(`no sheet for "${label}"`);
    offered.push(current.sheet.options);
    // A label the sheet lacks becomes index -1 rather than an error here, which is why the tests
    // also compare what was offered.
    act(() => current.choose(current.sheet.options.indexOf(label)));
  });
  return offered;
}

// Each row gives the form, the Huawei answer, the stored phone, the labels to tap, the options of
// each sheet passed through and the link opened at the end, null for none.
test.each<[string, SheetForm, boolean, string, string[], string[][], string | null]>([
  [
    'call with the digits alone',
    'android',
    false,
    ' 5512345678 ',
    ['Llamar'],
    [['Cancelar', 'Varnel Roma', 'Llamar', 'Copiar Teléfono', 'Navegar']],
    'tel:5512345678',
  ],
  [
    'navigate asks for the map app without Huawei services',
    'android',
    false,
    '55-1234-5678',
    ['Navegar', 'Google Maps'],
    [
      ['Cancelar', 'Varnel Roma', 'Llamar', 'Copiar Teléfono', 'Navegar'],
      ['Cancelar', 'Varnel Roma', 'Google Maps', 'Waze'],
    ],
    google,
  ],
  [
    'navigate opens Petal Maps at once with Huawei services',
    'android',
    true,
    '5512345678',
    ['Navegar'],
    [['Cancelar', 'Varnel Roma', 'Llamar', 'Copiar Teléfono', 'Navegar']],
    petal,
  ],
  [
    'without a phone only navigate, which asks for the map app even with Huawei services',
    'android',
    true,
    '',
    ['Navegar', 'Waze'],
    [
      ['Cancelar', 'Varnel Roma', 'Navegar'],
      ['Cancelar', 'Varnel Roma', 'Google Maps', 'Waze'],
    ],
    'https://waze.com/ul?ll=19.419,-99.161&navigate=yes',
  ],
  [
    'the name is a heading that does nothing',
    'android',
    false,
    '5512345678',
    ['Varnel Roma'],
    [['Cancelar', 'Varnel Roma', 'Llamar', 'Copiar Teléfono', 'Navegar']],
    null,
  ],
  [
    'iOS always asks for the map app, Apple Maps first',
    'ios',
    true,
    '5512345678',
    ['Navegar', 'Apple Maps'],
    [
      ['Llamar', 'Copiar Teléfono', 'Navegar', 'Cancelar'],
      ['Apple Maps', 'Google Maps', 'Waze', 'Cancelar'],
    ],
    'https://maps.apple.com/maps?daddr=19.419,-99.161',
  ],
])('store card, %s', (_case, form, hms, phone, choices, offered, link) => {
  sheets(form, hms).openStoreSheet(store(phone));
  expect(pick(...choices)).toEqual(offered);
  // Comparing the whole call list also proves that no second link was opened.
  expect(jest.mocked(openLink).mock.calls).toEqual(link ? [[link]] : []);
});

test.each<[SheetForm, string]>([
  ['android', '5512345678'],
  ['ios', ' 5512345678 '],
])('on %s "Copiar Teléfono" copies %p', (form, copied) => {
  // The blanks around the number tell the forms apart: Android trims them, iOS keeps them.
  sheets(form, false).openStoreSheet(store(' 5512345678 '));
  pick('Copiar Teléfono');
  expect(copyText).toHaveBeenCalledWith(copied);
  expect(openLink).not.toHaveBeenCalled();
});

test.each<[SheetForm, boolean, string[], string, string]>([
  ['android', true, ['Cancelar', 'Varnel Roma', 'Navegar'], 'Navegar', petal],
  ['android', false, ['Cancelar', 'Varnel Roma', 'Google Maps', 'Waze'], 'Google Maps', google],
  ['ios', false, ['Apple Maps', 'Google Maps', 'Waze', 'Cancelar'], 'Google Maps', google],
])('map pin on %s (Huawei services %p)', (form, hms, options, choice, link) => {
  sheets(form, hms).openPinSheet(store('5512345678'));
  // toMatchObject ignores the sheet's other keys but compares the options in full, order and
  // length included.
  expect(shown[0]?.sheet).toMatchObject({ options, tintColor: '#2596be' });
  // On Android the name is the option at index 1, so the sheet has no title.
  expect(shown[0]?.sheet.title).toBe(form === 'ios' ? 'Varnel Roma' : undefined);
  pick(choice);
  expect(openLink).toHaveBeenCalledWith(link);
});

test('the sheets are tinted as their forms say', () => {
  sheets('android', false).openStoreSheet(store('5512345678'));
  pick('Navegar', 'Cancelar');
  // The card takes the primary colour, while the map-app sheet gets no tint on Android.
  expect(shown.map(({ sheet }) => sheet.tintColor)).toEqual(['#00B2E3', undefined]);
  expect(shown.map(({ sheet }) => sheet.cancelButtonIndex)).toEqual([0, 0]);
});
