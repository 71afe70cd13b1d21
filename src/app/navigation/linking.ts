import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { RootRouteName, RootStackParamList } from '../../screens/navigation/types';

// Browser addresses of the screens. Route parameters never reach an address: they hold phone and card
// numbers and balances. The screens that cannot be drawn without them fall back to a parent on a reload.
const screens: PathConfigMap<RootStackParamList> = {
  Home: {
    path: '',
    screens: {
      MyCard: '',
      Stores: { path: 'tiendas', screens: { StoresList: '', StoresMap: 'mapa' } },
      Offers: 'promociones',
      Help: 'ayuda',
      MyCardOffline: 'sin-conexion',
    },
  },
  CardDetail: 'tarjeta',
  CardCode: 'mi-codigo',
  NewCard: 'nueva-tarjeta',
  NewCardForm: 'vincular-tarjeta',
  FAQ: 'preguntas-frecuentes',
  Welcome: 'bienvenida',
  VerificationCellPhone: 'celular',
  VerificationCode: 'codigo',
  EditCard: 'perfil',
  Register: 'registro',
  PreRegister: 'pre-registro',
};

type StackRoute = { name: RootRouteName; params?: object };

const home: StackRoute = { name: 'Home' };
const phoneEntry: StackRoute[] = [{ name: 'Welcome' }, { name: 'VerificationCellPhone' }];

// The stack a reloaded address opens with, so that the header's back arrow still has somewhere to go.
// Routes that need their parameters are replaced by the screen they were opened from.
const stackForAddress: Partial<Record<RootRouteName, StackRoute[]>> = {
  // The home gate decides: the welcome screen without a stored user, the cards with one.
  Welcome: [home],
  CardDetail: [home],
  // The cards tab shows the code too (the app's shortcut to it opens this address).
  CardCode: [home],
  NewCard: [home, { name: 'NewCard' }],
  NewCardForm: [home, { name: 'NewCard' }, { name: 'NewCardForm' }],
  FAQ: [{ name: 'Home', params: { screen: 'Help' } }, { name: 'FAQ' }],
  EditCard: [home, { name: 'EditCard' }],
  VerificationCellPhone: phoneEntry,
  VerificationCode: phoneEntry,
  Register: phoneEntry,
  PreRegister: phoneEntry,
};

type ParsedState = ReturnType<typeof defaultStateFromPath>;

export function stateFromAddress(path: string, options?: Parameters<typeof defaultStateFromPath>[1]) {
  const parsed: ParsedState = defaultStateFromPath(path, options);
  const only = parsed?.routes.length === 1 ? parsed.routes[0] : undefined;
  const stack = only ? stackForAddress[only.name as RootRouteName] : undefined;
  if (!stack) return parsed;
  return { index: stack.length - 1, routes: stack.map((route) => ({ ...route })) };
}

type PathOptions = Parameters<typeof defaultPathFromState>[1];
type PathState = Parameters<typeof defaultPathFromState>[0];
type LooseRoute = { name: string; params?: unknown; state?: LooseState };
type LooseState = { routes: LooseRoute[] };
type NestedScreen = { screen: string; params?: NestedScreen };

// Keeps only the names of nested screens ("screen", for a navigator not drawn yet); drops every value.
function nestedScreen(params: unknown): NestedScreen | undefined {
  if (!params || typeof params !== 'object' || !('screen' in params)) return undefined;
  if (typeof params.screen !== 'string') return undefined;
  const inner = 'params' in params ? nestedScreen(params.params) : undefined;
  return inner ? { screen: params.screen, params: inner } : { screen: params.screen };
}

function withoutValues<S extends LooseState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map(({ params, state: child, ...route }) => {
      const nested = nestedScreen(params);
      return {
        ...route,
        ...(nested ? { params: nested } : {}),
        ...(child ? { state: withoutValues(child) } : {}),
      };
    }),
  };
}

export function addressFromState(state: PathState, options?: PathOptions): string {
  return defaultPathFromState(withoutValues(state as LooseState) as PathState, options);
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens },
  getStateFromPath: stateFromAddress,
  getPathFromState: addressFromState,
};

const signInRoutes = new Set<string>([
  'Welcome',
  'VerificationCellPhone',
  'VerificationCode',
  'Register',
  'PreRegister',
]);

// Without a stored user, the address of any signed-in screen opens the welcome screen, so the home
// tabs are not drawn (with their requests and pictures) only for the gate to reset them.
export function linkingFor(firstRoute: 'Home' | 'Welcome'): LinkingOptions<RootStackParamList> {
  if (firstRoute === 'Home') return linking;
  return {
    ...linking,
    getStateFromPath: (path, options) => {
      const state = stateFromAddress(path, options);
      const first = state?.routes[0]?.name;
      return first && signInRoutes.has(first) ? state : { routes: [{ name: 'Welcome' }] };
    },
  };
}
