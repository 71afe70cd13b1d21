/** @jest-environment ./src/testing/nodeFetchEnvironment.js */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiClient, type ApiClientConfig } from './ApiClient';
import { callBackend, settle } from './callBackend';
import { transportTexts } from './http';
import { onTransportFailure } from './transportFailures';
import type { TokenResponse } from './types';

/**
 * What the local server saw of one request. The body is kept as raw text, so a test can check key
 * order and whether a number is quoted, which parsing would hide.
 */
type Arrival = { method: string; url: string; headers: IncomingMessage['headers']; bodyText: string };
/**
 * Decides, for each request, how the server behaves. A missing status means 200, 'drop' cuts the
 * socket without an answer, and 'hang' leaves the request open.
 */
type Script = (arrival: Arrival) => { status?: number; text: string } | 'drop' | 'hang';

/**
 * The four values below are also searched for in captured log lines, so each has to be text that
 * an ordinary line would not contain.
 */
const serviceUser = 'svcuser001';
const servicePassword = 'Pa55-word!With#Punct_uation.xyz';
const secretToken = 'tok-3f9a-SECRET';
const nip = '4821';

let server: Server;
let origin = '';
let arrivals: Arrival[] = [];
let script: Script;

/**
 * Called without an argument, this gives an envelope with no Data key at all, because
 * JSON.stringify leaves out undefined values.
 */
const envelope = (Data?: unknown) => JSON.stringify({ Sucess: true, Message: '', ErrorType: 0, Data });
/**
 * Gives the login URL a usable token and every other URL an empty list, so a whole callBackend
 * chain succeeds unless a test replaces the script.
 */
const defaultScript: Script = (arrival) =>
  arrival.url.endsWith('login/authenticate')
    ? { text: JSON.stringify({ Token: secretToken }) }
    : { text: envelope([]) };

/**
 * Taken while the module loads, before beforeAll swaps fetch, so afterAll can put the original
 * back.
 */
const appFetch = globalThis.fetch;

beforeAll(async () => {
  globalThis.fetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;
  server = createServer((request, response) => {
    let bodyText = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (bodyText += chunk));
    // The script runs once the whole body is in. Answering earlier could record a cut-off
    // bodyText.
    request.on('end', () => {
      const arrival = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        bodyText,
      };
      // Recorded before the script answers, so dropped and hanging requests are counted in
      // arrivals too.
      arrivals.push(arrival);
      const answer = script(arrival);
      if (answer === 'hang') return;
      if (answer === 'drop') {
        // No status line is sent, so the client sees a lost connection and not an HTTP error.
        request.socket.destroy();
        return;
      }
      response.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
      response.end(answer.text);
    });
  });
  // Port 0 lets the system pick a free port. The number is known once listening has begun, which
  // is why origin is filled in after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  globalThis.fetch = appFetch;
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

// Several tests count arrivals or replace the script, so both start afresh for each test.
beforeEach(() => {
  arrivals = [];
  script = defaultScript;
});

/**
 * A function and not a constant, because origin is still empty when the module loads. The base
 * argument lets a test point the client at another port.
 */
const config = (base = origin): ApiClientConfig => ({
  backendBaseUrl: `${base}/SrvVarneCardAppsV2/api/`,
  promotionsUrl: `${base}/vcp/return.php/`,
  serviceUser,
  servicePassword,
});
const client = () => new ApiClient(config());
const token: TokenResponse = { Token: secretToken, Expires: 'later' };
const prefix = '/SrvVarneCardAppsV2/api/';

describe('ApiClient on the wire', () => {
  // Each call is a function because the table is built before the server has a port. Several
  // inputs list their fields in a different order from the expected body, which shows that the
  // client, not the caller, fixes the order on the wire.
  type Row = [string, (api: ApiClient) => Promise<unknown>, string, string, string, boolean];
  // operation, call, method, URL, exact body text ('' = none), whether it carries the bearer token
  const rows: Row[] = [
    [
      'getApiKey',
      (api) => api.getApiKey(),
      'POST',
      `${prefix}login/authenticate`,
      `{"User":"${serviceUser}","Password":"${servicePassword}","IdApp":"9"}`,
      false,
    ],
    [
      'getCode',
      (api) => api.getCode({ IdPais: 'GT', IdClient: '5512345678', UserName: '5512345678' }, token),
      'POST',
      `${prefix}messages/sendCode`,
      '{"UserName":"5512345678","IdClient":"5512345678","IdPais":"GT"}',
      true,
    ],
    [
      'validateCode',
      (api) => api.validateCode({ UserName: 5512345678, Code: '012345' }, token),
      'POST',
      `${prefix}messages/validateCode`,
      '{"UserName":5512345678,"Code":"012345"}',
      true,
    ],
    [
      'loginUser',
      (api) =>
        api.loginUser(
          { Transaction: 'VarnelCard', IsEmail: false, UserName: 5512345678, Password: '123456' },
          token,
        ),
      'POST',
      `${prefix}users/login`,
      '{"Transaction":"VarnelCard","IsEmail":false,"UserName":5512345678,"Password":"123456"}',
      true,
    ],
    ['paisesActivos', (api) => api.paisesActivos(token), 'GET', `${prefix}catalogs/country`, '', true],
    [
      'registerUser',
      (api) =>
        api.registerUser(
          {
            IdPais: 'MX',
            BirthDay: '1933-1-1',
            Zip: '',
            SendPromotion: true,
            SecondLastName: '',
            LastName: 'Núñez',
            FirstName: 'Ana',
            Email: 'ana@example.com',
            UserName: '5512345678',
          },
          token,
        ),
      'POST',
      `${prefix}clients/registry`,
      '{"UserName":"5512345678","Email":"ana@example.com","FirstName":"Ana","LastName":"Núñez","SecondLastName":"","SendPromotion":true,"Zip":"","BirthDay":"1933-1-1","IdPais":"MX"}',
      true,
    ],
    [
      'getUser',
      (api) => api.getUser({ IdUser: '42 &x' }, token),
      'GET',
      `${prefix}clients/registry?IdUser=42%20%26x`,
      '',
      true,
    ],
    [
      'updateUser',
      (api) =>
        api.updateUser(
          {
            BirthDay: '1990-12-31',
            Zip: '01000',
            SendPromotion: false,
            SecondLastName: 'Ruiz',
            LastName: 'Paz',
            FirstName: 'Eva',
            Email: 'eva@example.com',
            IdUser: '42',
          },
          token,
        ),
      'PUT',
      `${prefix}clients/update`,
      '{"IdUser":"42","Email":"eva@example.com","FirstName":"Eva","LastName":"Paz","SecondLastName":"Ruiz","SendPromotion":false,"Zip":"01000","BirthDay":"1990-12-31"}',
      true,
    ],
    [
      'deleteUser',
      (api) => api.deleteUser('42', token),
      'DELETE',
      `${prefix}clients/delete/?idUser=42`,
      '',
      true,
    ],
    [
      'cardBind',
      (api) => api.cardBind({ Country: 'MX', NIP: nip, VarnelCard: '50001234567890', IdUser: '42' }, token),
      'POST',
      `${prefix}varnelcard/associate`,
      `{"IdUser":"42","VarnelCard":"50001234567890","NIP":"${nip}","Country":"MX"}`,
      true,
    ],
    [
      'virtualCardBind',
      (api) => api.virtualCardBind({ IdUser: '42' }, token),
      'POST',
      `${prefix}varnelcard/createVirtual`,
      '{"IdUser":"42"}',
      true,
    ],
    [
      'getCards',
      (api) => api.getCards({ IdUser: '42' }, token),
      'POST',
      `${prefix}varnelcard/varnelCards`,
      '{"IdUser":"42"}',
      true,
    ],
    [
      'getCardHistory',
      (api) => api.getCardHistory({ VarnelCard: '50001234567890', IdUser: '42' }, token),
      'POST',
      `${prefix}varnelcard/accountHistory`,
      '{"IdUser":"42","VarnelCard":"50001234567890"}',
      true,
    ],
    [
      'restoreNIP',
      (api) => api.restoreNIP({ VarnelCard: '50001234567890', IdUser: '42' }, token),
      'POST',
      `${prefix}varnelcard/restoreNip`,
      '{"IdUser":"42","VarnelCard":"50001234567890"}',
      true,
    ],
    ['getFaqs', (api) => api.getFaqs(token, 'MX'), 'GET', `${prefix}catalogs/faqsv2/MX`, '', true],
    [
      'getStores',
      (api) =>
        api.getStores(
          { Name: 'centro', ZipCode: '', Radio: '5', Longitud: '-99.13', Latitud: '19.43' },
          token,
        ),
      'POST',
      `${prefix}stores/getStore`,
      '{"Latitud":"19.43","Longitud":"-99.13","Radio":"5","ZipCode":"","Name":"centro"}',
      true,
    ],
    ['getPromos', (api) => api.getPromos({ pais: 'CR' }), 'GET', '/vcp/return.php/?pais=CR', '', false],
    ['getMenuHelp', (api) => api.getMenuHelp(token, 'MX'), 'GET', `${prefix}menu/helpv2/MX`, '', true],
  ];

  test.each(rows)('%s sends the agreed request', async (name, call, method, url, bodyText, authorized) => {
    // A refusal with an unknown extra key. It must come back unchanged, since the client neither
    // turns Sucess: false into an error nor strips fields.
    const answer = { Sucess: false, Message: 'tal cual', ErrorType: 7, Data: [{ any: 1 }], extra: true };
    script = () => ({ text: JSON.stringify(answer) });
    await expect(call(client())).resolves.toEqual(answer);
    // One request per call also shows that the client does not fetch a token by itself; that is
    // left to callBackend.
    expect(arrivals).toHaveLength(1);
    const [arrival] = arrivals as [Arrival];
    expect(arrival.method).toBe(method);
    expect(arrival.url).toBe(url);
    expect(arrival.bodyText).toBe(bodyText);
    // getApiKey and getPromos are the two rows that carry no token, and for them the header must
    // be absent, not empty.
    expect(arrival.headers.authorization).toBe(authorized ? `Bearer ${secretToken}` : undefined);
    if (name === 'getPromos') expect(arrival.headers['content-type']).toBeUndefined();
    else expect(arrival.headers['content-type']).toBe('application/json');
  });

  test('the table of endpoints is the base URL plus each path', () => {
    const api = client();
    expect(api.baseURL).toBe(`${origin}${prefix}`);
    expect(api.baseHeaders).toEqual({ 'Content-Type': 'application/json' });
    // The closing slash belongs to this endpoint, so the query follows it, as in
    // clients/delete/?idUser=42.
    expect(api.endpoints.deleteUser).toBe(`${origin}${prefix}clients/delete/`);
    // registerUser and getUser share this address; POST or GET tells them apart.
    expect(api.endpoints.register).toBe(`${origin}${prefix}clients/registry`);
  });

  // The cast stands for a caller that ignores the declared type. The text '5512345678' must arrive
  // without quotes, while Code stays text and so keeps any leading zero.
  test('a text mobile number still goes out as a JSON number where the backend wants one', async () => {
    const api = client();
    await api.validateCode({ UserName: '5512345678' as unknown as number, Code: '111111' }, token);
    expect(arrivals[0]?.bodyText).toBe('{"UserName":5512345678,"Code":"111111"}');
  });

  // encodeURIComponent leaves dots alone, so '..' has to be refused outright, while the slash in
  // 'M/X' is encoded as %2F and stays inside one segment. The single arrival shows that the
  // refused call sent nothing.
  test('a country code cannot climb out of its path', async () => {
    await expect(client().getFaqs(token, '..')).rejects.toThrow('Código de país inválido');
    await client().getMenuHelp(token, 'M/X');
    expect(arrivals.map((a) => a.url)).toEqual([`${prefix}menu/helpv2/M%2FX`]);
  });
});

describe('failures', () => {
  // Only a request that got no answer at all tells the connectivity monitor to look again.
  test.each([
    ['HTTP 500', () => ({ status: 500, text: envelope() }), transportTexts.serverError, 0],
    ['HTTP 401', () => ({ status: 401, text: '' }), transportTexts.serverError, 0],
    ['a body that is not JSON', () => ({ text: '<html>oops</html>' }), 'Respuesta inválida del servidor', 0],
    ['an empty 200 body', () => ({ text: '' }), 'Respuesta inválida del servidor', 0],
    ['a dropped connection', () => 'drop' as const, transportTexts.noConnection, 1],
  ])('%s ends the operation with a short Spanish message', async (_case, answer, message, noted) => {
    // The rows' answer functions have differing return types, so the cast brings them back to
    // Script.
    script = answer as Script;
    const failures = jest.fn();
    // The listener has to be removed even when the expectation fails, or it would go on hearing
    // failures from later tests. Hence the finally block.
    const stop = onTransportFailure(failures);
    try {
      await expect(client().getCards({ IdUser: '1' }, token)).rejects.toMatchObject({
        name: 'ApiFailure',
        message,
      });
    } finally {
      stop();
    }
    // An error status or an unreadable body still proves that the server was reached, so those
    // rows expect 0 calls; the dropped connection expects 1.
    expect(failures).toHaveBeenCalledTimes(noted);
  });

  test('a request with no answer within the time limit ends as a transport failure', async () => {
    // Just the card request hangs. If the login hung as well, the limit would run out on the token
    // fetch and the operation would never be tried.
    script = (arrival) => (arrival.url.endsWith('varnelCards') ? 'hang' : defaultScript(arrival));
    const failures = jest.fn();
    const stop = onTransportFailure(failures);
    const started = Date.now();
    const outcome = await callBackend(
      (api, t) => api.getCards({ IdUser: '1' }, t),
      () => new ApiClient({ ...config(), timeLimitMs: 300 }),
    );
    stop();
    expect(outcome).toEqual({ ok: false, message: transportTexts.timedOut });
    // The limit is 300 ms; checking for 290 leaves 10 ms for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(failures).toHaveBeenCalledTimes(1);
  });

  test('the time limit of every request is 30 seconds', async () => {
    // Fake timers must be in place before the request starts, or its time limit would run on the
    // real clock.
    jest.useFakeTimers();
    const saved = globalThis.fetch;
    // This promise never settles, so nothing but the time limit can end the request.
    globalThis.fetch = () => new Promise<Response>(() => undefined);
    try {
      const settled = jest.fn();
      // The handler is attached at once, so the rejection is already handled when it happens
      // during the clock advance below.
      const request = new ApiClient(config()).getApiKey().catch((error: Error) => settled(error.message));
      // At 29,999 ms the request must still be pending; the one further millisecond brings it to
      // exactly 30,000 and ends it.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      // Waits for the catch handler to finish, so the check that follows does not run ahead of it.
      await request;
      expect(settled).toHaveBeenCalledWith(transportTexts.timedOut);
    } finally {
      globalThis.fetch = saved;
      jest.useRealTimers();
    }
  });

  test('a refused connection is a failure, not a crash', async () => {
    const closed = createServer();
    // Listening and then closing yields a port number that was free a moment ago and now has no
    // listener, so connecting to it is refused.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const outcome = await callBackend(
      (api, t) => api.getCards({ IdUser: '1' }, t),
      () => new ApiClient(config(`http://127.0.0.1:${port}`)),
    );
    expect(outcome).toEqual({ ok: false, message: transportTexts.noConnection });
  });

  // Browsers and React Native each word a lost connection differently, and fetch reports it as a
  // TypeError. The customer must see the same text for all of them.
  test.each([
    'Failed to fetch',
    'Load failed',
    'NetworkError when attempting to fetch resource.',
    'Network request failed',
    'The Internet connection appears to be offline.',
  ])("a platform's lost-connection wording %p reads as the one Spanish text", async (wording) => {
    const saved = globalThis.fetch;
    globalThis.fetch = () => Promise.reject(new TypeError(wording));
    try {
      await expect(new ApiClient(config()).getApiKey()).rejects.toThrow(transportTexts.noConnection);
    } finally {
      globalThis.fetch = saved;
    }
  });

  // getApiKey and getPromos need no token, so they do not stop at the missing-token check and
  // really do reach the check of the refused setting.
  test('a refused setting fails every operation before anything is sent', async () => {
    const api = new ApiClient({ ...config(), problem: 'La dirección de backend debe usar HTTPS' });
    await expect(api.getApiKey()).rejects.toThrow('debe usar HTTPS');
    await expect(api.getPromos({ pais: 'MX' })).rejects.toThrow('debe usar HTTPS');
    expect(arrivals).toEqual([]);
  });

  // The missing token is noticed before the request is built. The word 'token' is matched as a
  // part of missingTokenMessage.
  test('an operation given a token answer without Token sends nothing', async () => {
    await expect(client().getCards({ IdUser: '1' }, {})).rejects.toThrow('token');
    expect(arrivals).toEqual([]);
  });
});

describe('callBackend', () => {
  // Every run gets a new client, and callBackend fetches the token for it.
  const chain = () =>
    callBackend(
      (api, t) => api.getCards({ IdUser: '42' }, t),
      () => client(),
    );

  // The backend's refusal still gives ok: true. That flag says an answer arrived; callers have to
  // read Sucess to learn whether the operation was accepted.
  test('fetches a token, then sends the operation with it', async () => {
    script = (arrival) =>
      arrival.url.endsWith('authenticate')
        ? { text: JSON.stringify({ Token: secretToken }) }
        : { text: JSON.stringify({ Sucess: false, Message: 'sin tarjetas', ErrorType: 3, Data: [] }) };
    await expect(chain()).resolves.toEqual({
      ok: true,
      value: { Sucess: false, Message: 'sin tarjetas', ErrorType: 3, Data: [] },
    });
    expect(arrivals.map((a) => a.url)).toEqual([
      `${prefix}login/authenticate`,
      `${prefix}varnelcard/varnelCards`,
    ]);
    expect(arrivals[1]?.headers.authorization).toBe(`Bearer ${secretToken}`);
  });

  // The text 'null' is valid JSON, so that row passes parsing and is caught by the lack of a
  // Token. The other token rows parse to objects whose Token is missing or empty.
  test.each([
    ['a failed token fetch', { status: 503, text: '' }, transportTexts.serverError],
    ['a token answer without Token', { text: JSON.stringify({ Message: 'bad credentials' }) }, 'token'],
    ['a token answer that is not an object', { text: 'null' }, 'token'],
    ['an empty Token', { text: JSON.stringify({ Token: '' }) }, 'token'],
  ])('%s fails the chain and sends nothing more', async (_case, tokenAnswer, message) => {
    // The same answer serves any URL, so an operation sent by mistake would also arrive and raise
    // the count above 1.
    script = () => tokenAnswer;
    const outcome = await chain();
    expect(outcome.ok).toBe(false);
    expect(outcome.ok ? '' : outcome.message).toContain(message);
    expect(arrivals).toHaveLength(1);
  });

  // The operation throws before it returns a promise. The outcome must still be a value, and the
  // word 'boom' must not reach the customer.
  test("an operation that throws comes back as a failure in the customer's words", async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const outcome = await callBackend(
      () => {
        throw new Error('boom');
      },
      () => client(),
    );
    expect(outcome).toEqual({ ok: false, message: transportTexts.noConnection });
    jest.restoreAllMocks();
  });

  // Tokens are neither shared nor reused between calls, so two chains make four arrivals: two
  // logins and two card requests.
  test('two quick calls make two token fetches and two operations', async () => {
    await Promise.all([chain(), chain()]);
    expect(arrivals.filter((a) => a.url.endsWith('authenticate'))).toHaveLength(2);
    expect(arrivals.filter((a) => a.url.endsWith('varnelCards'))).toHaveLength(2);
  });

  // getPromos takes no token, so settle can be tried by itself, without a callBackend chain around
  // it.
  test('settle turns a rejection into a failure value', async () => {
    script = () => ({ status: 500, text: '' });
    await expect(settle(client().getPromos({ pais: 'MX' }))).resolves.toEqual({
      ok: false,
      message: transportTexts.serverError,
    });
  });

  // Runs a varied set of operations with all five console levels captured: a body holding the NIP,
  // an id in the query, a country in the path, a call without a token and a failing one. The two
  // tests below share it.
  async function linesWritten(): Promise<string[]> {
    const lines: string[] = [];
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        // Objects are turned into JSON, so a secret inside a logged object is found as well as one
        // in plain text.
        lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
      }),
    );
    try {
      const api = () => client();
      await callBackend(
        (c, t) => c.cardBind({ IdUser: '42', VarnelCard: '50001234567890', NIP: nip, Country: 'MX' }, t),
        api,
      );
      await callBackend((c, t) => c.deleteUser('42', t), api);
      await callBackend((c, t) => c.getMenuHelp(t, 'MX'), api);
      await settle(client().getPromos({ pais: 'MX' }));
      // From here the login fails too, so the last chain also covers what getApiKey logs about a
      // failed token request.
      script = () => ({ status: 500, text: '' });
      await callBackend((c, t) => c.getCards({ IdUser: '42' }, t), api);
    } finally {
      // Restored even after a failure; otherwise the console would stay silenced for what follows.
      spies.forEach((spy) => spy.mockRestore());
    }
    return lines;
  }

  test('no log line holds the token, the service credentials or a NIP', async () => {
    const lines = await linesWritten();
    // Without this check the search below would pass on an empty list and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of [secretToken, serviceUser, servicePassword, nip]) {
      // Comparing the matching lines with an empty list makes a failure print the offending line.
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  test('a release build writes none of the debug lines', async () => {
    const globals = globalThis as { __DEV__?: boolean };
    // The flag is global to the file's tests, so it is set back to true in the finally block. The
    // run is the same one that does write lines in the test above.
    globals.__DEV__ = false;
    try {
      expect(await linesWritten()).toEqual([]);
    } finally {
      globals.__DEV__ = true;
    }
  });
});
