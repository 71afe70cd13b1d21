import type { StoreRecord } from '../../api/types';
import type { SheetForm, SheetMenu } from '../../platform/actionSheet';
import { Theme } from '../../theme/Theme';
import { fieldText, type MapApp } from './storeRules';

export type StoreAction = 'call' | 'copy' | 'navigate' | 'chooseMapApp' | MapApp;

export const mapSheetTint = '#2596be';

type Option<A> = [label: string, action: A | undefined];

// Android lists "Cancelar" first and the store's name as a heading that does nothing; iOS titles the
// sheet with the name and keeps "Cancelar" as its own entry, last.
function menu<A>(
  form: SheetForm,
  name: string,
  options: Option<A>[],
  tintColor: string | undefined,
): SheetMenu<A> {
  const tint = tintColor ? { tintColor } : {};
  if (form === 'ios') {
    return {
      sheet: {
        title: name,
        options: [...options.map(([label]) => label), 'Cancelar'],
        cancelButtonIndex: options.length,
        ...tint,
      },
      actions: [...options.map(([, action]) => action), undefined],
    };
  }
  return {
    sheet: { options: ['Cancelar', name, ...options.map(([label]) => label)], cancelButtonIndex: 0, ...tint },
    actions: [undefined, undefined, ...options.map(([, action]) => action)],
  };
}

const nameOf = (store: Pick<StoreRecord, 'Nombre'>) => fieldText(store.Nombre);

// Tapping a card: call, copy and navigate, or only navigate when the store has no phone.
export function storeCardMenu(
  form: SheetForm,
  store: Pick<StoreRecord, 'Nombre' | 'Telefono'>,
): SheetMenu<StoreAction> {
  const tint = Theme.colors.primaryColor;
  if (fieldText(store.Telefono).trim() === '') {
    return menu<StoreAction>(form, nameOf(store), [['Navegar', 'chooseMapApp']], tint);
  }
  return menu<StoreAction>(
    form,
    nameOf(store),
    [
      ['Llamar', 'call'],
      ['Copiar Teléfono', 'copy'],
      // iOS always asks for the map app; Android may go straight to Petal Maps.
      ['Navegar', form === 'ios' ? 'chooseMapApp' : 'navigate'],
    ],
    tint,
  );
}

export function mapAppsMenu(form: SheetForm, store: Pick<StoreRecord, 'Nombre'>): SheetMenu<MapApp> {
  if (form === 'ios') {
    return menu<MapApp>(
      form,
      nameOf(store),
      [
        ['Apple Maps', 'appleMaps'],
        ['Google Maps', 'googleMaps'],
        ['Waze', 'waze'],
      ],
      mapSheetTint,
    );
  }
  return menu<MapApp>(
    form,
    nameOf(store),
    [
      ['Google Maps', 'googleMaps'],
      ['Waze', 'waze'],
    ],
    undefined,
  );
}

// The map page offers directions only; with Huawei services it asks before opening Petal Maps.
export function mapPinMenu(
  form: SheetForm,
  store: Pick<StoreRecord, 'Nombre'>,
  haveHMSMaps: boolean,
): SheetMenu<MapApp> {
  if (form === 'ios') return mapAppsMenu(form, store);
  const options: Option<MapApp>[] = haveHMSMaps
    ? [['Navegar', 'petalMaps']]
    : [
        ['Google Maps', 'googleMaps'],
        ['Waze', 'waze'],
      ];
  return menu<MapApp>(form, nameOf(store), options, mapSheetTint);
}
