/*
 * Drives the questions screen against a fake backend and checks what it requests and which cards
 * it draws. Each test installs its own backend, sets the replies for a country, then opens the
 * screen through a helper that waits for the request and lets the resulting updates finish.
 * Replies must be set before opening, since the first load starts on display. Cards are compared
 * by their text, failures by the banner's background colour.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { SessionStore } from '../../storage';
import { installFakeBackend, type FakeBackend } from '../../testing/fakeBackend';
import { renderScreen } from '../../testing/renderScreen';
import { startSignedIn } from '../../testing/screenSetUp';
import { bannerBackground } from '../../testing/screenQueries';
import { brandPalette } from '../../theme';
import { FAQ } from './FAQ';
import { transportTexts } from '../../api/http';

const faqPath = (country: string) => `catalogs/faqsv2/${country}`;
/**
 * Order runs 2, 1 on purpose: a list sorted by Order would fail the test that expects the order
 * received.
 */
const questions = [
  { Order: 2, Question: '¿Cómo pago?', Answer: 'Muestra el código QR.' },
  { Order: 1, Question: '¿Qué es Varnel Card?', Answer: 'La tarjeta de lealtad.' },
];
const answer = (Data: unknown, Sucess = true, Message = '') => ({ Sucess, Message, ErrorType: 0, Data });

let backend: FakeBackend;

afterEach(() => {
  jest.restoreAllMocks();
});

async function settle() {
  // The zero-delay timer lets pending promise callbacks run first, and act applies the state
  // updates they cause before the test reads the screen.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The count is the total of requests so far for that country, not the requests added by this
 * opening.
 */
async function open(country: string, count = 1) {
  const view = renderScreen(FAQ, { route: 'FAQ', below: 'Home' });
  await waitFor(() => expect(backend.requestsTo(faqPath(country))).toHaveLength(count));
  await settle();
  return view;
}

/**
 * Gives one array of texts per card. A field that is not drawn shortens the array, so a card with
 * only a question reads ['¿Cómo pago?'].
 */
const cards = () =>
  screen
    .queryAllByTestId('faq-item')
    .map((card) =>
      card.findAll((node) => (node.type as unknown) === 'Text').map((node) => node.props.children as unknown),
    );

describe('FAQ', () => {
  test('without a stored user it asks for the questions of "MX"', async () => {
    backend = installFakeBackend();
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await SessionStore.removeUser();
    await open('MX');
    expect(backend.requestsTo(faqPath('MX'))[0]?.headers.Authorization).toBe('Bearer fake-token-1');
  });

  test('shows question and answer cards in the order received; a pull asks again for the same country', async () => {
    backend = await startSignedIn({ IdUser: 42, IdPais: 'CR' });
    backend.reply(faqPath('CR'), answer(questions));
    await open('CR');
    expect(cards()).toEqual([
      ['¿Cómo pago?', 'Muestra el código QR.'],
      ['¿Qué es Varnel Card?', 'La tarjeta de lealtad.'],
    ]);
    await act(async () => {
      // Calls the handler of the refresh control directly, as no pull gesture is simulated.
      screen.getByTestId('faq-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(backend.requestsTo(faqPath('CR'))).toHaveLength(2));
  });

  test('each opening loads once', async () => {
    backend = await startSignedIn({ IdUser: 42, IdPais: 'CR' });
    const view = await open('CR');
    act(() => view.navigationRef.goBack());
    act(() => view.navigationRef.navigate('FAQ'));
    await waitFor(() => expect(backend.requestsTo(faqPath('CR'))).toHaveLength(2));
    // The wait above ends as soon as two requests exist; settling first gives an unwanted third
    // one time to show up in the count below.
    await settle();
    expect(backend.operations()).toHaveLength(2);
  });

  // A refusal and its content are independent: the first case expects both the banner and the one
  // card it carries.
  test.each([
    [
      'Sucess false with a message, and its Data',
      answer(questions.slice(0, 1), false, 'Sin preguntas'),
      'Sin preguntas',
      1,
    ],
    [
      'Sucess false without a message or Data',
      { Sucess: false, Message: '', ErrorType: 2 },
      'Hubo un error',
      0,
    ],
    ['an empty list', answer([]), undefined, 0],
  ])('%s', async (_case, reply, banner, shown) => {
    backend = await startSignedIn({ IdUser: 42, IdPais: 'CR' });
    backend.reply(faqPath('CR'), reply);
    await open('CR');
    expect(cards()).toHaveLength(shown);
    if (banner) expect(bannerBackground(banner)).toBe(brandPalette.failureBanner);
  });

  test.each([
    ['an object answer', { Question: '¿Cómo pago?', Answer: { es: 'Con el QR.' } }, [['¿Cómo pago?']]],
    ['a list as question', { Question: ['¿Cómo pago?'], Answer: 'Con el QR.' }, [['Con el QR.']]],
    ['a number as answer', { Question: '¿Cómo pago?', Answer: 42 }, [['¿Cómo pago?']]],
    ['true as question', { Question: true, Answer: 'Con el QR.' }, [['Con el QR.']]],
    ['null as answer', { Question: '¿Cómo pago?', Answer: null }, [['¿Cómo pago?']]],
    // Neither field is text: such a card would say nothing, so it is left out.
    ['objects in both fields', { Question: {}, Answer: { text: 'x' } }, []],
    ['neither field', {}, []],
  ])('a question with %s: a field that is not text counts as missing', async (_case, entry, shown) => {
    backend = await startSignedIn({ IdUser: 42, IdPais: 'CR' });
    // The valid second entry shows that one bad entry does not cost the rest of the list.
    backend.reply(
      faqPath('CR'),
      answer([
        { Order: 1, ...entry },
        { Order: 2, ...questions[1] },
      ]),
    );
    await open('CR');
    expect(cards()).toEqual([...shown, ['¿Qué es Varnel Card?', 'La tarjeta de lealtad.']]);
    // Catches values turned into text, such as "[object Object]", "true" or "42".
    expect(screen.queryByText(/object|true|42/)).toBeNull();
  });

  test('a failed request shows its message and keeps the cards', async () => {
    backend = await startSignedIn({ IdUser: 42, IdPais: 'CR' });
    // The opening uses up the single good reply, so the pull gets the 500 while two cards are on
    // screen.
    backend.replyOnce(faqPath('CR'), answer(questions)).fail(faqPath('CR'), 500);
    await open('CR');
    await act(async () => {
      screen.getByTestId('faq-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() =>
      expect(bannerBackground(transportTexts.serverError)).toBe(brandPalette.failureBanner),
    );
    expect(cards()).toHaveLength(2);
  });
});
