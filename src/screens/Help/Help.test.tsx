/*
 * Drives the help screen against a fake backend and checks its requests, its rows and the links
 * they open. The first group covers which country is asked for and when; the second starts each
 * test with a signed-in customer of CR and varies the replies. The link opener is mocked, so a tap
 * only records its target. Rows are compared by caption and icon, always counting the fixed
 * questions entry that comes before the backend's own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openLink } from '../../platform/links';
import { settings } from '../../settings';
import { SessionStore } from '../../storage';
import { installFakeBackend, type FakeBackend } from '../../testing/fakeBackend';
import { renderScreen } from '../../testing/renderScreen';
import { startSignedIn } from '../../testing/screenSetUp';
import { bannerBackground } from '../../testing/screenQueries';
import { brandPalette, images } from '../../theme';
import { Help } from './Help';
import { transportTexts } from '../../api/http';

// The mock returns a resolved promise, so code that awaits or chains on openLink keeps working.
jest.mock('../../platform/links', () => ({ openLink: jest.fn(() => Promise.resolve()) }));

const helpPath = (country: string) => `menu/helpv2/${country}`;
/**
 * The odd values are deliberate: spaces around the phone number, a MenuType of 9 with no icon of
 * its own, and a MenuType sent as the text '2'.
 */
const entries = [
  { MenuType: 1, Value: 'https://www.varnel.example/cr/varnel-card', Name: 'Conoce Varnel Card' },
  { MenuType: 2, Value: ' 80082763 ', Name: 'Atención a clientes' },
  { MenuType: 3, Value: '5598765432', Name: 'Escríbenos por WhatsApp' },
  { MenuType: 4, Value: 'https://www.varnel.example/cr/terminos', Name: 'Términos y condiciones' },
  { MenuType: 9, Value: 'https://www.varnel.example/cr/facturacion', Name: 'Facturación' },
  { MenuType: '2', Value: 'https://www.varnel.example/cr/otro', Name: 'Tipo en texto' },
];
const answer = (Data: unknown, Sucess = true, Message = '') => ({ Sucess, Message, ErrorType: 0, Data });

let backend: FakeBackend;

afterEach(() => {
  jest.restoreAllMocks();
  // Drops the recorded calls but keeps the implementation, so the tap test sees only its own
  // links.
  jest.mocked(openLink).mockClear();
});

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function open(country: string) {
  const view = renderScreen(Help, { route: 'Help' });
  // Expects exactly one request, so this helper suits only the first opening in a test.
  await waitFor(() => expect(backend.requestsTo(helpPath(country))).toHaveLength(1));
  await settle();
  return view;
}

async function pullToRefresh() {
  await act(async () => {
    // Invokes the refresh handler directly; the settle that follows lets the reply reach the rows.
    screen.getByTestId('help').props.refreshControl.props.onRefresh();
  });
  await settle();
}

// Each row as the customer sees it: caption and icon.
function rows() {
  return screen.getAllByTestId('help-row').map((row) => ({
    caption: row.props.accessibilityLabel as string,
    icon: row.findAll((node) => (node.type as unknown) === 'Image')[0]?.props.source as unknown,
  }));
}

describe('Help requests', () => {
  test('without a stored user it asks for the entries of "MX", with a token', async () => {
    backend = installFakeBackend();
    // Keeps the debug output out of the test run and records it for the check at the end.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await SessionStore.removeUser();
    await open('MX');
    const [request] = backend.requestsTo(helpPath('MX'));
    expect(request?.url).toMatch(/\/menu\/helpv2\/MX$/);
    expect(request?.headers.Authorization).toBe('Bearer fake-token-1');
    expect(debug).toHaveBeenCalledWith('ERROR GET USER; Help');
  });

  test('a customer of another country asks for his country, on a pull and on the return from the questions', async () => {
    backend = await startSignedIn({ IdUser: 42, IdPais: 'CR' });
    const view = await open('CR');
    await pullToRefresh();
    fireEvent.press(screen.getByRole('button', { name: 'Preguntas frecuentes' }));
    expect(view.currentRoute()?.name).toBe('FAQ');
    act(() => view.navigationRef.goBack());
    // Three requests in all: the opening, the pull and the return from the questions. Every
    // operation is compared, so a request to any other path would fail too.
    await waitFor(() => expect(backend.operations()).toHaveLength(3));
    expect(backend.operations().map((request) => request.path)).toEqual([
      helpPath('CR'),
      helpPath('CR'),
      helpPath('CR'),
    ]);
  });
});

describe('Help entries', () => {
  beforeEach(async () => {
    backend = await startSignedIn({ IdUser: 42, IdPais: 'CR' });
  });

  test('the fixed entry, then the entries in order with their icons, then the version', async () => {
    backend.reply(helpPath('CR'), answer(entries));
    await open('CR');
    // Types 1 to 4 map to webpage, phone, WhatsApp and terms icons. Type 9 and the text '2' both
    // fall back to webpage, which shows that '2' is not read as the number 2.
    expect(rows()).toEqual([
      { caption: 'Preguntas frecuentes', icon: images.terms },
      { caption: 'Conoce Varnel Card', icon: images.webpage },
      { caption: 'Atención a clientes', icon: images.phone },
      { caption: 'Escríbenos por WhatsApp', icon: images.whatsapp },
      { caption: 'Términos y condiciones', icon: images.terms },
      { caption: 'Facturación', icon: images.webpage },
      { caption: 'Tipo en texto', icon: images.webpage },
    ]);
    // The version is written out here, so this text must change together with the one the screen
    // shows.
    expect(screen.getByText('2.0.3.b51')).toBeTruthy();
  });

  test('a tap on each entry opens its link', async () => {
    backend.reply(helpPath('CR'), answer(entries));
    await open('CR');
    // Backend entries have the role link, while the fixed entry is a button and takes no part in
    // this loop.
    for (const entry of entries) fireEvent.press(screen.getByRole('link', { name: entry.Name }));
    // ' 80082763 ' is trimmed and becomes 'tel:80082763'; '5598765432' gets +52 in front even
    // though this customer is from CR. The text type '2' opens its address as it stands, not as a
    // phone number.
    expect(jest.mocked(openLink).mock.calls.map(([link]) => link)).toEqual([
      'https://www.varnel.example/cr/varnel-card',
      'tel:80082763',
      `${settings.chatUrl}/+525598765432`,
      'https://www.varnel.example/cr/terminos',
      'https://www.varnel.example/cr/facturacion',
      'https://www.varnel.example/cr/otro',
    ]);
    // The chat link above adds its own slash, so one at the end of the setting would give two.
    expect(settings.chatUrl).not.toMatch(/\/$/);
  });

  test.each([
    ['an empty list', answer([]), undefined],
    [
      'Sucess false with its message and no Data',
      { Sucess: false, Message: 'Sin menú', ErrorType: 3 },
      'Sin menú',
    ],
    ['Sucess false without a message', answer(null, false, ''), 'Hubo un error'],
  ])('%s shows only the fixed entry and the version', async (_case, reply, banner) => {
    backend.reply(helpPath('CR'), reply);
    await open('CR');
    expect(rows().map((row) => row.caption)).toEqual(['Preguntas frecuentes']);
    expect(screen.getByText('2.0.3.b51')).toBeTruthy();
    // The empty list has no expected banner, so that case checks only the rows and the version.
    if (banner) expect(bannerBackground(banner)).toBe(brandPalette.failureBanner);
  });

  test('Sucess false still shows the entries it carries; a failed request keeps those shown', async () => {
    // The first reply serves the opening once; the pull after it meets the network error.
    backend
      .replyOnce(helpPath('CR'), answer(entries.slice(0, 2), false, 'Menú incompleto'))
      .fail(helpPath('CR'), 'networkError');
    await open('CR');
    expect(bannerBackground('Menú incompleto')).toBe(brandPalette.failureBanner);
    // Three rows are the fixed entry plus the two that came with the refusal.
    expect(rows()).toHaveLength(3);
    await pullToRefresh();
    await waitFor(() =>
      expect(bannerBackground(transportTexts.noConnection)).toBe(brandPalette.failureBanner),
    );
    expect(rows()).toHaveLength(3);
    // The refresh indicator must stop after a failure as well, not only after a good reply.
    expect(screen.getByTestId('help').props.refreshControl.props.refreshing).toBe(false);
  });
});
