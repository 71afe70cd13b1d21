import type { StoreRecord } from '../../api/types';
import type { SheetForm, SheetMenu } from '../../platform/actionSheet';
import { currentPalette } from '../../theme/usePalette';
import { fieldText, offersMapApp, type MapApp } from './storeRules';

export type StoreAction = 'call' | 'copy' | 'navigate' | 'chooseMapApp' | MapApp;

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

type MapOrigins = Parameters<typeof offersMapApp>[1];

const mapAppLabels: Record<MapApp, string> = {
  appleMaps: 'Apple Maps',
  googleMaps: 'Google Maps',
  waze: 'Waze',
  petalMaps: 'Petal Maps',
};

// The apps a form lists, less those whose address setting was refused.
export function listedMapApps(form: SheetForm, origins?: MapOrigins): MapApp[] {
  const apps: MapApp[] = form === 'ios' ? ['appleMaps', 'googleMaps', 'waze'] : ['googleMaps', 'waze'];
  return apps.filter((app) => offersMapApp(app, origins));
}

const mapAppOptions = (apps: MapApp[]): Option<MapApp>[] => apps.map((app) => [mapAppLabels[app], app]);

// Tapping a card: call, copy and navigate, or only navigate when the store has no phone; no
// "Navegar" when it would lead to no map app.
export function storeCardMenu(
  form: SheetForm,
  store: Pick<StoreRecord, 'Nombre' | 'Telefono'>,
  haveHMSMaps = false,
  origins?: MapOrigins,
): SheetMenu<StoreAction> {
  const hasPhone = fieldText(store.Telefono).trim() !== '';
  // iOS always asks for the map app; Android may go straight to Petal Maps.
  const navigate: StoreAction = hasPhone && form === 'android' ? 'navigate' : 'chooseMapApp';
  const reachesAnApp =
    listedMapApps(form, origins).length > 0 ||
    (navigate === 'navigate' && opensPetalMaps(haveHMSMaps, origins));
  const options: Option<StoreAction>[] = hasPhone
    ? [
        ['Llamar', 'call'],
        ['Copiar Teléfono', 'copy'],
      ]
    : [];
  if (reachesAnApp) options.push(['Navegar', navigate]);
  return menu<StoreAction>(form, nameOf(store), options, currentPalette().primary);
}

// Android phones with Huawei services go to Petal Maps, unless its address setting was refused.
export function opensPetalMaps(haveHMSMaps: boolean, origins?: MapOrigins): boolean {
  return haveHMSMaps && offersMapApp('petalMaps', origins);
}

export function mapAppsMenu(
  form: SheetForm,
  store: Pick<StoreRecord, 'Nombre'>,
  origins?: MapOrigins,
): SheetMenu<MapApp> {
  return menu<MapApp>(
    form,
    nameOf(store),
    mapAppOptions(listedMapApps(form, origins)),
    form === 'ios' ? currentPalette().mapSheetTint : undefined,
  );
}

// The map page offers directions only; with Huawei services it asks before opening Petal Maps.
export function mapPinMenu(
  form: SheetForm,
  store: Pick<StoreRecord, 'Nombre'>,
  haveHMSMaps: boolean,
  origins?: MapOrigins,
): SheetMenu<MapApp> {
  if (form === 'ios') return mapAppsMenu(form, store, origins);
  const options: Option<MapApp>[] = opensPetalMaps(haveHMSMaps, origins)
    ? [['Navegar', 'petalMaps']]
    : mapAppOptions(listedMapApps(form, origins));
  return menu<MapApp>(form, nameOf(store), options, currentPalette().mapSheetTint);
}
