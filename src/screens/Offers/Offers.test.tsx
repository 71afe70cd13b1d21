/*
 * Drives the Offers screen against a fake backend and checks which promotions requests go out and
 * what each kind of answer puts on screen. The helpers share the backend variable, so it has to be
 * set before open is called, by the test itself or in beforeEach. open waits for the first request
 * and settle lets its answer land. Even then the offers show only placeholders, until comeIntoView
 * reports them as visible.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { openLink } from '../../platform/links';
import { SessionStore } from '../../storage';
import { installFakeBackend, promotionsPath, type FakeBackend } from '../../testing/fakeBackend';
import { renderScreen } from '../../testing/renderScreen';
import { startSignedIn } from '../../testing/screenSetUp';
import { bannerBackground } from '../../testing/screenQueries';
import { brandPalette } from '../../theme';
import { Offers } from './Offers';
import { transportTexts } from '../../api/http';

// Pressing a banner only records the address here; the mock returns a promise, as the screen's
// call expects nothing more.
jest.mock('../../platform/links', () => ({ openLink: jest.fn(() => Promise.resolve()) }));

/**
 * The ids must differ: as text they are the row keys that comeIntoView reports, "7" and "9".
 */
const offers = [
  { id: 7, img: 'oferta_cafe_2x1.png', url: 'https://www.varnel.example/cr/promociones/cafe-2x1' },
  { id: 9, img: 'oferta_hogar.png', url: 'https://www.varnel.example/cr/promociones/hogar' },
];
const ok = (data: unknown) => ({ status: 'ok', message: '', data });

let backend: FakeBackend;

afterEach(() => {
  jest.restoreAllMocks();
  // This mock is made once for the whole module, so calls left over from one test could satisfy an
  // expectation in the next.
  jest.mocked(openLink).mockClear();
});

async function open() {
  const view = renderScreen(Offers, { route: 'Offers' });
  await waitFor(() => expect(backend.requestsTo(promotionsPath)).toHaveLength(1));
  await settle();
  return view;
}

// Lets the last answer reach the screen.
async function settle() {
  // The zero timer fires after the promise callbacks already queued, and act applies the state
  // changes they cause before the test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function pullToRefresh() {
  await act(async () => {
    // Calls the refresh control's handler directly, in place of a pull gesture.
    screen.getByTestId('offers').props.refreshControl.props.onRefresh();
  });
  await settle();
}

// The list says which offers have come into view; jest lays nothing out, so the test says it instead.
function comeIntoView(keys = offers.map((offer) => String(offer.id))) {
  const list = screen.UNSAFE_getByType(FlatList);
  act(() =>
    list.props.onViewableItemsChanged({
      viewableItems: keys.map((key) => ({ key, isViewable: true, index: null, item: null })),
      changed: [],
    }),
  );
}

/**
 * Counts only offers whose picture is really asked for: waiting and failed ones carry other test
 * IDs. The addresses come in screen order.
 */
const pictures = () => screen.queryAllByTestId('offer-picture').map((image) => image.props.source.uri);

describe('Offers requests', () => {
  test('without a stored user it asks for "MX", with no headers and no body', async () => {
    backend = installFakeBackend();
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await SessionStore.removeUser();
    await open();
    const [request] = backend.requestsTo(promotionsPath);
    expect(request?.path).toBe('vcp/return.php/?pais=MX');
    expect(request?.method).toBe('GET');
    expect(request?.headers).toEqual({});
    expect(request?.bodyText).toBeUndefined();
    // No token either: the promotions service is not the backend.
    expect(backend.requests).toHaveLength(1);
  });

  test('a customer of another country asks for his country, again on a pull and on each focus', async () => {
    backend = await startSignedIn({ IdUser: 42, IdPais: 'CR' });
    const view = await open();
    await pullToRefresh();
    // Leaving for Help and coming back gives the screen focus anew. With the first load and the
    // pull that makes exactly three requests.
    act(() => view.navigationRef.navigate('Home', { screen: 'Help' }));
    act(() => view.navigationRef.navigate('Home', { screen: 'Offers' }));
    await waitFor(() => expect(backend.requestsTo(promotionsPath)).toHaveLength(3));
    expect(backend.requestsTo(promotionsPath).map((request) => request.path)).toEqual([
      'vcp/return.php/?pais=CR',
      'vcp/return.php/?pais=CR',
      'vcp/return.php/?pais=CR',
    ]);
  });
});

describe('Offers answers', () => {
  beforeEach(async () => {
    backend = await startSignedIn({ IdUser: 42, IdPais: 'CR' });
  });

  test('shows one banner per offer, in order, from the image folder, each link named by its offer; a tap opens its address', async () => {
    backend.reply(promotionsPath, ok(offers));
    await open();
    comeIntoView();
    // The patterns are anchored at the end only, so they fix the folder, the file name and the
    // order, but not the host.
    expect(pictures()).toEqual([
      expect.stringMatching(/\/vcp\/_imgs\/oferta_cafe_2x1\.png$/),
      expect.stringMatching(/\/vcp\/_imgs\/oferta_hogar\.png$/),
    ]);
    fireEvent.press(screen.getByRole('link', { name: 'Ver promoción: hogar, 2 de 2' }));
    expect(openLink).toHaveBeenCalledWith(offers[1]!.url);
  });

  test('a picture is asked for only once its offer has come into view', async () => {
    backend.reply(promotionsPath, ok(offers));
    await open();
    expect(pictures()).toEqual([]);
    expect(screen.getAllByTestId('offer-picture-waiting')).toHaveLength(2);
    comeIntoView(['9']);
    expect(pictures()).toEqual([expect.stringMatching(/oferta_hogar\.png$/)]);
    // Reporting 7 alone doesn't take 9 away: seen keys are added to the earlier ones, so the count
    // goes from one to two.
    comeIntoView(['7']);
    expect(pictures()).toHaveLength(2);
  });

  test('a picture that cannot be read leaves its place empty and still opens the offer', async () => {
    backend.reply(promotionsPath, ok(offers));
    await open();
    comeIntoView();
    // Each offer keeps its own failed flag, so failing the first leaves the second picture in
    // place: one shown, one missing.
    act(() => screen.getAllByTestId('offer-picture')[0]!.props.onError({ nativeEvent: {} }));
    expect(pictures()).toHaveLength(1);
    expect(screen.getAllByTestId('offer-picture-missing')).toHaveLength(1);
    // The link wraps whatever stands in for the picture, so its name and its press outlive the
    // failure.
    fireEvent.press(screen.getByRole('link', { name: 'Ver promoción: cafe 2x1, 1 de 2' }));
    expect(openLink).toHaveBeenCalledWith(offers[0]!.url);
  });

  // The last two columns are the failure banner, if one is due, and the number of pictures. A
  // status other than "ok" still shows the offers that came with it, while data that is not a list
  // gives no offers and no failure banner.
  test.each([
    ['status not "ok", no message, no data', { status: 'error', message: '' }, 'Hubo un error', 0],
    [
      'status not "ok" with a message and data',
      { status: 'fail', message: 'Sin servicio', data: offers },
      'Sin servicio',
      2,
    ],
    ['data that is not a list', { status: 'ok', message: '', data: 'none' }, undefined, 0],
  ])('%s', async (_case, answer, banner, shown) => {
    backend.reply(promotionsPath, answer);
    await open();
    if (shown > 0) comeIntoView();
    expect(pictures()).toHaveLength(shown);
    if (banner) expect(bannerBackground(banner)).toBe(brandPalette.failureBanner);
    else expect(screen.queryByText('Hubo un error')).toBeNull();
  });

  test('a failed request shows its message and keeps the banners already shown', async () => {
    // The first load gets the offers and the pull gets the 500, so there is something on screen to
    // lose when the failure arrives.
    backend.replyOnce(promotionsPath, ok(offers)).fail(promotionsPath, 500);
    await open();
    comeIntoView();
    await pullToRefresh();
    await waitFor(() =>
      expect(bannerBackground(transportTexts.serverError)).toBe(brandPalette.failureBanner),
    );
    // Both the rows and the record of which were seen survive the failure, so the pictures need no
    // second report of coming into view.
    expect(pictures()).toHaveLength(2);
  });

  test('the refreshing flag is on until the load ends', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The request stays open until the test calls answer, which receives the promise's resolver
    // when the request arrives. That holds the load still long enough to see the flag on.
    backend.reply(promotionsPath, () => new Promise((resolve) => (answer = resolve)));
    renderScreen(Offers, { route: 'Offers' });
    await waitFor(() => expect(backend.requestsTo(promotionsPath)).toHaveLength(1));
    // Looks the list up again on each call, because a rendered element's earlier props would keep
    // the old flag.
    const refreshing = () => screen.getByTestId('offers').props.refreshControl.props.refreshing as boolean;
    expect(refreshing()).toBe(true);
    answer(ok([]));
    await waitFor(() => expect(refreshing()).toBe(false));
  });
});
