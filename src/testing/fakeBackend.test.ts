/*
 * Drives the scripted backend through the app's own calling code, so that one callBackend call is
 * expected to fetch a token and then send the operation itself. The tests script answers by path,
 * then check both what the caller receives and what was recorded. A backend is installed before
 * each test, so scripts, recorded requests and token numbers start over.
 */
import { ApiClient } from '../api/ApiClient';
import { callBackend, settle } from '../api/callBackend';
import { installFakeBackend, type FakeBackend } from './fakeBackend';
import { transportTexts } from '../api/http';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});

const cards = () => callBackend((api, token) => api.getCards({ IdUser: '7' }, token));

describe('fake backend', () => {
  test('answers tokens by itself and records each request with its path, headers and body', async () => {
    backend.reply('varnelcard/varnelCards', { Sucess: true, Message: '', ErrorType: 0, Data: [] });
    await expect(cards()).resolves.toEqual({
      ok: true,
      value: { Sucess: true, Message: '', ErrorType: 0, Data: [] },
    });
    expect(backend.requests.map((r) => r.path)).toEqual(['login/authenticate', 'varnelcard/varnelCards']);
    // operations() leaves out the token fetch, so the first entry here is the second request
    // recorded.
    const [operation] = backend.operations();
    expect(operation).toMatchObject({ method: 'POST', bodyText: '{"IdUser":"7"}', body: { IdUser: '7' } });
    expect(operation?.headers.Authorization).toBe('Bearer fake-token-1');
  });

  test('one-off answers go first, then the standing one; a function sees the request', async () => {
    backend.reply('catalogs/faqsv2/MX', (request) => ({ Sucess: true, Data: request.path }));
    // Scripted last yet answered first, because lookup() tries queued answers before standing
    // ones. The first call uses it up and the second reaches the function.
    backend.replyOnce('catalogs/faqsv2/MX', { Sucess: false, Message: 'primero', ErrorType: 1 });
    const faqs = () => callBackend((api, token) => api.getFaqs(token, 'MX'));
    await expect(faqs()).resolves.toMatchObject({ value: { Message: 'primero' } });
    await expect(faqs()).resolves.toMatchObject({ value: { Data: 'catalogs/faqsv2/MX' } });
  });

  test.each([
    ['status500', transportTexts.serverError],
    [503, transportTexts.serverError],
    ['networkError', transportTexts.noConnection],
    ['invalidJson', 'Respuesta inválida del servidor'],
  ] as const)('fail(%s) reaches the caller as "%s"', async (kind, message) => {
    backend.fail('varnelcard/varnelCards', kind);
    await expect(cards()).resolves.toEqual({ ok: false, message });
  });

  test('a failed token stops the chain; unscripted paths answer 404', async () => {
    // A script for the token path takes precedence over the built-in token answer; with no kind
    // given it answers 500.
    backend.fail('login/authenticate');
    await expect(cards()).resolves.toEqual({ ok: false, message: transportTexts.serverError });
    expect(backend.operations()).toEqual([]);
    await expect(settle(new ApiClient().getPromos({ pais: 'MX' }))).resolves.toEqual({
      ok: false,
      message: transportTexts.serverError,
    });
    // The key holds a "?", so it is compared with the whole recorded path, query included.
    expect(backend.requestsTo('vcp/return.php/?pais=MX')).toHaveLength(1);
  });

  test('restore puts the previous fetch back', () => {
    // beforeEach has already replaced fetch, so this is the fake one.
    const fake = globalThis.fetch;
    backend.restore();
    expect(globalThis.fetch).not.toBe(fake);
  });
});
