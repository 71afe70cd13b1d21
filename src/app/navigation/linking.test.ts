import { linking, linkingFor, stateFromAddress, addressFromState } from './linking';
import { pageTitle } from './pageTitle';

const options = linking.config;
const address = (state: object) => addressFromState(state as Parameters<typeof addressFromState>[0], options);
const stackAt = (path: string) => stateFromAddress(path, options)?.routes.map((route) => route.name);

describe('browser addresses', () => {
  test.each([
    [
      'cards tab after sign-in',
      { routes: [{ name: 'Home', params: { screen: 'MyCard', params: { marker: 1 } } }] },
      '/',
    ],
    [
      'stores tab',
      { routes: [{ name: 'Home', state: { routes: [{ name: 'MyCard' }, { name: 'Stores' }], index: 1 } }] },
      '/tiendas',
    ],
    [
      'card detail',
      {
        index: 1,
        routes: [{ name: 'Home' }, { name: 'CardDetail', params: ['50001234567890', 1520.5, '2027-01-31'] }],
      },
      '/tarjeta',
    ],
    [
      'code entry',
      {
        index: 2,
        routes: [
          { name: 'Welcome' },
          { name: 'VerificationCellPhone' },
          { name: 'VerificationCode', params: { phoneNumber: '5512345678', countryCode: 'MX' } },
        ],
      },
      '/codigo',
    ],
    [
      'pre-registration',
      { routes: [{ name: 'PreRegister', params: ['5587654321', 150, 'MX'] }] },
      '/pre-registro',
    ],
  ])('%s: the address carries no value of its parameters', (_what, state, expected) => {
    expect(address(state)).toBe(expected);
  });

  test.each([
    ['/', ['Home']],
    ['/bienvenida', ['Home']],
    ['/celular', ['Welcome', 'VerificationCellPhone']],
    // The screens below need their parameters: a reload opens the screen they came from.
    ['/codigo', ['Welcome', 'VerificationCellPhone']],
    ['/registro', ['Welcome', 'VerificationCellPhone']],
    ['/pre-registro', ['Welcome', 'VerificationCellPhone']],
    ['/tarjeta', ['Home']],
    ['/perfil', ['Home', 'EditCard']],
    ['/vincular-tarjeta', ['Home', 'NewCard', 'NewCardForm']],
    ['/preguntas-frecuentes', ['Home', 'FAQ']],
  ])('a reload of %s opens %j', (path, expected) => {
    expect(stackAt(path)).toEqual(expected);
  });

  test('a reload focuses the last screen of the stack it builds and keeps the tab of an address', () => {
    const faq = stateFromAddress('/preguntas-frecuentes', options);
    expect(faq?.index).toBe(1);
    expect(faq?.routes[0]).toEqual({ name: 'Home', params: { screen: 'Help' } });
    const offers = stateFromAddress('/promociones', options)?.routes[0];
    expect(offers && 'state' in offers ? offers.state?.routes.map((route) => route.name) : []).toEqual([
      'Offers',
    ]);
  });
});

describe('addresses opened without a stored user', () => {
  const signedOut = linkingFor('Welcome');
  const stackOf = (path: string) =>
    signedOut.getStateFromPath?.(path, options)?.routes.map((route) => route.name);

  test.each([
    ['/', ['Welcome']],
    ['/tiendas/mapa', ['Welcome']],
    ['/perfil', ['Welcome']],
    ['/preguntas-frecuentes', ['Welcome']],
    ['/bienvenida', ['Welcome']],
    ['/celular', ['Welcome', 'VerificationCellPhone']],
    ['/codigo', ['Welcome', 'VerificationCellPhone']],
  ])('%s opens %j', (path, expected) => {
    expect(stackOf(path)).toEqual(expected);
  });

  test('with a stored user the addresses open as usual', () => {
    expect(linkingFor('Home')).toBe(linking);
  });
});

describe('page titles', () => {
  test.each([
    [undefined, 'VarnelCard'],
    ['Home', 'VarnelCard'],
    ['MyCard', 'VarnelCard'],
    ['Welcome', 'VarnelCard'],
    ['MyCardOffline', 'VarnelCard'],
    ['Stores', 'Tiendas · VarnelCard'],
    ['CardDetail', 'Movimientos de la tarjeta · VarnelCard'],
    ['VerificationCode', 'Código de verificación · VarnelCard'],
    ['SomethingNew', 'VarnelCard'],
  ])('%s reads "%s"', (name, expected) => {
    expect(pageTitle(undefined, name ? { key: 'k', name } : undefined)).toBe(expected);
  });
});
