import type { Route } from '@react-navigation/native';

import { translate } from '../../texts';
import type { HomeTabsParamList, RootRouteName, StoresTabsParamList } from '../../screens/navigation/types';

type ScreenName = RootRouteName | keyof HomeTabsParamList | keyof StoresTabsParamList;

const appName = 'VarnelCard';

// The browser tab's text for each screen, in the app's language; the cards tabs carry the app's name alone.
const screenTitles: Partial<Record<ScreenName, () => string>> = {
  Stores: () => translate('homeNavigator_stores'),
  StoresList: () => translate('homeNavigator_stores'),
  StoresMap: () => `${translate('homeNavigator_stores')}: mapa`,
  Offers: () => translate('homeNavigator_offers'),
  Help: () => translate('homeNavigator_help'),
  CardDetail: () => 'Movimientos de la tarjeta',
  CardCode: () => 'Código QR',
  NewCard: () => 'Nueva tarjeta',
  NewCardForm: () => 'Vincular tarjeta',
  FAQ: () => 'Preguntas frecuentes',
  VerificationCellPhone: () => 'Número de celular',
  VerificationCode: () => 'Código de verificación',
  EditCard: () => 'Editar perfil',
  Register: () => 'Registro',
  PreRegister: () => 'Registro',
};

export function pageTitle(_options: unknown, route: Route<string> | undefined): string {
  const title = route ? screenTitles[route.name as ScreenName]?.() : undefined;
  return title ? `${title} · ${appName}` : appName;
}
