/*
 * Runs the sandbox server through startSandbox and checks it from outside over HTTP: tokens,
 * refused input, log lines, web files and the host names it answers to. A suite whose tests can
 * share a server starts it in before and closes it in after; tests that use up a limit or need
 * other options start their own and close it in finally. The harness h carries the origin, the
 * captured log lines and two clocks the tests move by hand: now for dates, monotonic for lifetimes
 * and the throttle window. Requests go through h.call and h.get, through plain fetch where headers
 * matter, and through a raw socket where the Host header or the request target must be forged.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { sandboxDemo } from '../src/settings/settingsDefaults';
import { API_PREFIX } from './api';
import { listenProblem } from './loopback';
import type { Harness } from './testing/harness';
import { codeFor, serviceCredentials, startSandbox } from './testing/harness';

/**
 * Request bodies carry the id as text, hence String(demoUserId). The plain-text body under 'bad
 * input' spells the same number out, so the two must change together.
 */
const demoUserId = 482913;

// The tests share one server and one client address, and the wrong-credential cases below leave
// three failures on it. Ten within a minute would turn later authenticate calls into 429, so keep
// added wrong tries well below that.
describe('service token', () => {
  let h: Harness;
  before(async () => {
    h = await startSandbox();
  });
  after(() => h.close());

  // Returns the raw Response, so a test can check the HTTP status apart from the envelope in the
  // body.
  const authenticate = (body: unknown) =>
    fetch(`${h.origin}${API_PREFIX}login/authenticate`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  test('the service credentials get a long random token at the top level', async () => {
    const res = await authenticate(serviceCredentials);
    const body = (await res.json()) as { Token: string };
    assert.equal(res.status, 200);
    // 43 base64url characters are what 32 bytes take without padding. The server's Bearer pattern
    // takes 16 to 200 characters of the same alphabet, so a token has to stay within both bounds.
    assert.match(body.Token, /^[A-Za-z0-9_-]{43,}$/);
    // A second login with the same credentials must issue a new token rather than hand back the
    // first one.
    const other = (await (await authenticate(serviceCredentials)).json()) as { Token: string };
    assert.notEqual(other.Token, body.Token);
  });

  // Each case spoils exactly one field of otherwise right credentials, so the 401 can only come
  // from that field's comparison.
  for (const [name, body] of [
    ['wrong password', { ...serviceCredentials, Password: `${serviceCredentials.Password}x` }],
    ['wrong user', { ...serviceCredentials, User: 'varnelapp2' }],
    ['wrong application', { ...serviceCredentials, IdApp: '8' }],
  ] as const) {
    test(`${name}: HTTP 401 and no token`, async () => {
      const res = await authenticate(body);
      const answer = (await res.json()) as Record<string, unknown>;
      assert.equal(res.status, 401);
      assert.equal(answer.Sucess, false);
      assert.equal(answer.Token, undefined);
    });
  }

  // The missing field is caught when the input is parsed, before any comparison, so this refusal
  // is not recorded as a failed try.
  test('a body without the password is refused without a token', async () => {
    const res = await authenticate({ User: serviceCredentials.User, IdApp: '9' });
    const answer = (await res.json()) as Record<string, unknown>;
    assert.equal(answer.Sucess, false);
    assert.equal(answer.Message, 'Falta el campo Password.');
    assert.equal(answer.Token, undefined);
  });

  // The token is passed in explicitly so that a test can present the same one twice; false stands
  // for a request without one.
  const cards = (token: string | false) =>
    h.call('varnelcard/varnelCards', { body: { IdUser: String(demoUserId) }, token });

  test('an operation without a token, or with an unknown one, gets HTTP 401', async () => {
    // The made-up token has 25 characters from the allowed alphabet, so it passes the header
    // pattern and is turned down by the token store itself. A shorter one would stop at the
    // pattern and leave the store unchecked.
    for (const token of [false, 'not-a-token-at-all-123456'] as const) {
      const res = await cards(token);
      assert.equal(res.status, 401);
      assert.equal(res.body.Sucess, false);
      assert.ok(typeof res.body.Message === 'string' && res.body.Message.length > 0);
    }
  });

  test('a token serves one operation only', async () => {
    const token = await h.token();
    assert.equal((await cards(token)).status, 200);
    assert.equal((await cards(token)).status, 401);
  });

  test('a token lasts five minutes of elapsed time, whatever the wall clock is set to meanwhile', async () => {
    const hour = 60 * 60 * 1000;
    // The limit is tried one second either side of 300,000 ms. In the third case the wall clock
    // ends 3,299,000 ms behind its start and the token has still expired; in the fourth it jumps
    // 3,601,000 ms ahead while one second passes, and the token still works.
    const cases = [
      { wall: 0, elapsed: 5 * 60 * 1000 - 1000, status: 200 },
      { wall: 0, elapsed: 5 * 60 * 1000 + 1000, status: 401 },
      { wall: -hour, elapsed: 5 * 60 * 1000 + 1000, status: 401 },
      { wall: +hour, elapsed: 1000, status: 200 },
    ];
    for (const c of cases) {
      const token = await h.token();
      const wallBefore = h.clock.now;
      // Passing time moves both clocks, so the wall clock gets the elapsed part on top of its own
      // jump.
      h.clock.now += c.wall + c.elapsed;
      h.clock.monotonic += c.elapsed;
      assert.equal((await cards(token)).status, c.status, `wall ${c.wall} ms, elapsed ${c.elapsed} ms`);
      // Only the wall clock is put back, so jumps do not add up between cases. The monotonic clock
      // may run on, because the next case takes a fresh token.
      h.clock.now = wallBefore;
    }
  });

  test('the token answer says its lifetime and its end as a date on the wall clock', async () => {
    const body = (await (await authenticate(serviceCredentials)).json()) as Record<string, unknown>;
    assert.equal(body.ExpiresIn, 300);
    // Expiration is for display and comes from the wall clock, while the lifetime itself is
    // measured on the monotonic one. Exact equality needs a clock that stands still between the
    // answer and this line.
    assert.equal(body.Expiration, new Date(h.clock.now + 5 * 60 * 1000).toISOString());
  });

  test('a token is spent even when the body is refused', async () => {
    const token = await h.token();
    // The token is redeemed in an onRequest hook, before the body is read, so an empty object that
    // fails the input check has already cost the token.
    const refused = await h.call('varnelcard/varnelCards', { body: {}, token });
    assert.equal(refused.body.Sucess, false);
    assert.equal((await cards(token)).status, 401);
  });
});

describe('wrong service credentials', () => {
  test('ten wrong tries in a minute from one address shut that address out for the rest of it', async () => {
    // Failures are counted by client address and all requests here come from the same one, so this
    // test needs a server of its own to leave other tests unblocked.
    const h = await startSandbox();
    try {
      const authenticate = (password: string) =>
        fetch(`${h.origin}${API_PREFIX}login/authenticate`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ ...serviceCredentials, Password: password }),
        });
      const statuses: number[] = [];
      // The tries are awaited one after another, which fixes the order of the statuses: i = 0 to 9
      // are compared and get 401, i = 10 and 11 are stopped before comparison and get 429.
      for (let i = 0; i < 12; i += 1) statuses.push((await authenticate(`guess-${i}`)).status);
      assert.deepEqual(statuses, [...Array(10).fill(401), 429, 429]);
      // Shut out means shut out: the right password is not even compared.
      const blocked = await authenticate(serviceCredentials.Password);
      assert.equal(blocked.status, 429);
      assert.equal(((await blocked.json()) as { Sucess: boolean }).Sucess, false);
      // The minute is one of elapsed time: the wall clock set back an hour does not prolong it.
      h.clock.now -= 60 * 60 * 1000;
      // The step is exactly the length of the window, so the address must be open again at the
      // one-minute mark itself.
      h.clock.monotonic += 60_000;
      assert.equal((await authenticate(serviceCredentials.Password)).status, 200);
    } finally {
      await h.close();
    }
  });

  test('right credentials never count against an address', async () => {
    const h = await startSandbox();
    try {
      // Thirty logins are three times the limit for wrong tries, with the clock left alone, so
      // counting successes would show up as a refusal here.
      for (let i = 0; i < 30; i += 1) await h.token();
      assert.match(await h.token(), /^[A-Za-z0-9_-]+$/);
    } finally {
      await h.close();
    }
  });
});

describe('bad input', () => {
  let h: Harness;
  before(async () => {
    h = await startSandbox();
  });
  after(() => h.close());

  // The message patterns match only the telling part of the text, so the rest can be reworded. Two
  // cases hinge on small details: the card number has 13 digits where 14 are required, and
  // 1990-2-30 is well formed but no such day exists. A case without a method is sent as POST.
  const cases: { name: string; path: string; method?: 'POST' | 'PUT'; body: unknown; message: RegExp }[] = [
    { name: 'not JSON', path: 'messages/sendCode', body: '{"UserName": 55', message: /JSON/ },
    { name: 'no body', path: 'varnelcard/varnelCards', body: undefined, message: /cuerpo/ },
    {
      name: 'missing field',
      path: 'messages/sendCode',
      body: { UserName: '5512345678', IdClient: '5512345678' },
      message: /Falta el campo IdPais/,
    },
    {
      name: 'number sent as text',
      path: 'messages/validateCode',
      body: { UserName: '5512345678', Code: '123456' },
      message: /UserName debe ser un número/,
    },
    {
      name: 'text sent as number',
      path: 'messages/sendCode',
      body: { UserName: 5512345678, IdClient: '1', IdPais: 'MX' },
      message: /UserName debe ser texto/,
    },
    {
      name: 'boolean as text',
      path: 'clients/update',
      method: 'PUT',
      body: {
        IdUser: String(demoUserId),
        Email: 'a@b.mx',
        FirstName: 'Ana',
        LastName: 'Ruiz',
        SecondLastName: '',
        SendPromotion: 'yes',
        Zip: '',
        BirthDay: '1990-1-1',
      },
      message: /SendPromotion/,
    },
    {
      name: 'impossible birthday',
      path: 'clients/update',
      method: 'PUT',
      body: {
        IdUser: String(demoUserId),
        Email: 'a@b.mx',
        FirstName: 'Ana',
        LastName: 'Ruiz',
        SecondLastName: '',
        SendPromotion: true,
        Zip: '',
        BirthDay: '1990-2-30',
      },
      message: /fecha de nacimiento/,
    },
    {
      name: 'unknown country',
      path: 'messages/sendCode',
      body: { UserName: '5512345678', IdClient: '5512345678', IdPais: 'US' },
      message: /país/,
    },
    {
      name: 'short card number',
      path: 'varnelcard/associate',
      body: { IdUser: String(demoUserId), VarnelCard: '5000123456789', NIP: '4821', Country: 'MX' },
      message: /14 caracteres/,
    },
    {
      name: 'radius as a number',
      path: 'stores/getStore',
      body: { Latitud: '', Longitud: '', Radio: 5, ZipCode: '', Name: '' },
      message: /Radio debe ser texto/,
    },
  ];

  for (const c of cases) {
    test(`${c.name}: HTTP 200, Sucess false and a clear message`, async () => {
      const res = await h.call(c.path, { method: c.method ?? 'POST', body: c.body });
      // On API paths refused input travels as HTTP 200, and the error handler turns framework
      // errors below 500 into the same form. A client therefore has to read Sucess, not the
      // status.
      assert.equal(res.status, 200);
      assert.equal(res.body.Sucess, false);
      assert.equal(res.body.ErrorType, 1);
      assert.match(String(res.body.Message), c.message);
    });
  }

  test('a body that is not sent as JSON gets the envelope too', async () => {
    // Fastify parses text/plain into a string on its own, so the refusal has to come from the
    // input check rather than from an unsupported media type. The valid token is needed because
    // the token hook runs first and would answer 401.
    const res = await fetch(`${h.origin}${API_PREFIX}varnelcard/varnelCards`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain', Authorization: `Bearer ${await h.token()}` },
      body: 'IdUser=482913',
    });
    const body = (await res.json()) as { Sucess: boolean; Message: string };
    assert.equal(res.status, 200);
    assert.equal(body.Sucess, false);
    assert.match(body.Message, /JSON/);
  });

  test('a refused update changes nothing', async () => {
    const before = await h.call(`clients/registry?IdUser=${demoUserId}`, { method: 'GET' });
    // Only the email is invalid. The other fields are acceptable and carry new values, so an
    // update that wrote some fields before checking them all would show in the comparison.
    await h.call('clients/update', {
      method: 'PUT',
      body: {
        IdUser: String(demoUserId),
        Email: 'not-an-email',
        FirstName: 'Mallory',
        LastName: 'X',
        SecondLastName: '',
        SendPromotion: false,
        Zip: '',
        BirthDay: '1990-1-1',
      },
    });
    const after = await h.call(`clients/registry?IdUser=${demoUserId}`, { method: 'GET' });
    assert.deepEqual(after.body.Data, before.body.Data);
  });

  test('an unknown operation is a 404 envelope', async () => {
    // No route matches, so nothing asks for a token and the not-found handler answers with 404
    // instead of 401.
    const res = await h.call('varnelcard/nothing');
    assert.equal(res.status, 404);
    assert.equal(res.body.Sucess, false);
  });
});

describe('logging', () => {
  test('no line holds the token, the service password, a NIP or a code, except the outbox line', async () => {
    const h = await startSandbox();
    try {
      // The token is fetched by hand and passed on, so its text is known when the log is searched
      // for it.
      const token = await h.token();
      await h.call('varnelcard/varnelCards', { body: { IdUser: String(demoUserId) }, token });
      const code = await codeFor(h, sandboxDemo.customerPhone);
      await h.call('messages/validateCode', {
        body: { UserName: Number(sandboxDemo.customerPhone), Code: code },
      });
      await h.call(`clients/registry?IdUser=${demoUserId}`, { method: 'GET' });
      await h.call('varnelcard/associate', {
        body: {
          IdUser: String(demoUserId),
          VarnelCard: sandboxDemo.linkableCardNumber,
          NIP: sandboxDemo.linkableCardNip,
          Country: 'MX',
        },
      });
      const secrets = [token, serviceCredentials.Password, sandboxDemo.linkableCardNip, code];
      // Outbox lines are exempt because in sandbox mode the log is where a code is meant to be
      // read. Comparing the filtered list with an empty one prints the offending lines when the
      // test fails.
      const leaking = h.logs.filter(
        (line) => !line.startsWith('[outbox]') && secrets.some((s) => line.includes(s)),
      );
      assert.deepEqual(leaking, []);
      // Also proves that lines are being captured at all: with an empty log the leak check above
      // would pass without checking anything.
      assert.ok(
        h.logs.some(
          (line) => line === `[outbox] SMS to ${sandboxDemo.customerPhone}: Tu código Varnel Card es ${code}`,
        ),
      );
      // The request was sent with ?IdUser=..., yet the status must follow the path directly, so
      // the pattern fails if the query ever reaches the log.
      assert.ok(
        h.logs.some((line) => /^GET \/SrvVarneCardAppsV2\/api\/clients\/registry 200 \d+\.\dms$/.test(line)),
      );
    } finally {
      await h.close();
    }
  });
});

describe('one origin with the web build', () => {
  // 37 characters repeated 400 times make 14,800, well above the 1,024-byte threshold under which
  // the server does not compress answers on the fly.
  const bigBundle = 'console.log("a line of the bundle");\n'.repeat(400);
  let h: Harness;
  before(async () => {
    // The folder must be complete before startSandbox runs, because the server reads index.html
    // once at startup and keeps the text in memory.
    const dist = mkdtempSync(path.join(tmpdir(), 'varnel-dist-'));
    mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>shell</title>');
    writeFileSync(path.join(dist, '_expo', 'static', 'js', 'app-1a2b.js'), 'console.log(1)');
    // A bundle as the web build leaves it, beside its compressed forms.
    writeFileSync(path.join(dist, '_expo', 'static', 'js', 'big-3c4d.js'), bigBundle);
    writeFileSync(path.join(dist, '_expo', 'static', 'js', 'big-3c4d.js.gz'), gzipSync(bigBundle));
    writeFileSync(path.join(dist, '_expo', 'static', 'js', 'big-3c4d.js.br'), brotliCompressSync(bigBundle));
    mkdirSync(path.join(dist, 'assets', 'src'), { recursive: true });
    // The 32 hex digits before the extension are what marks a file outside _expo/static as named
    // after its content; with fewer it would be served as no-cache.
    writeFileSync(path.join(dist, 'assets', 'src', 'logo.0123456789abcdef0123456789abcdef.png'), 'png');
    writeFileSync(path.join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    h = await startSandbox({ distDir: dist });
  });
  after(() => h.close());

  test('index.html at / and for unknown page paths, never cached', async () => {
    // The paths take two routes to the same page: / is served from the folder as its index file,
    // while the others match no file and get the copy in memory from the not-found handler. Both
    // must send no-cache.
    for (const page of ['/', '/CardDetail', '/stores/list']) {
      const res = await h.get(page);
      assert.equal(res.status, 200, page);
      assert.equal(res.headers.get('cache-control'), 'no-cache', page);
      assert.match(await res.text(), /shell/);
    }
  });

  test('hashed bundles are cached for long; missing files and API paths do not fall back to the page', async () => {
    // This name holds only four hex digits, so it is the _expo/static folder in its path that
    // earns the long caching.
    const bundle = await h.get('/_expo/static/js/app-1a2b.js');
    assert.equal(bundle.status, 200);
    assert.match(String(bundle.headers.get('cache-control')), /immutable/);
    // A dot in the last segment means a file was asked for, so a missing script gives 404 and not
    // the HTML page, which a browser would try to run as code.
    assert.equal((await h.get('/_expo/static/js/missing.js')).status, 404);
    const api = await h.get(`${API_PREFIX}nothing/here`);
    assert.equal(api.status, 404);
    assert.equal(((await api.json()) as { Sucess: boolean }).Sucess, false);
  });

  test('pictures named after their content are cached for good; the service worker never', async () => {
    const picture = await h.get('/assets/src/logo.0123456789abcdef0123456789abcdef.png');
    assert.equal(picture.status, 200);
    assert.match(String(picture.headers.get('cache-control')), /max-age=31536000, immutable/);
    const worker = await h.get('/sw.js');
    assert.equal(worker.status, 200);
    assert.equal(worker.headers.get('cache-control'), 'no-cache');
  });

  test('a bundle goes out in the best compressed form the browser takes', async () => {
    // The first case offers both forms and expects brotli to win. With identity the
    // content-encoding header must be absent, which headers.get reports as null.
    for (const [accepted, sent] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['identity', null],
    ] as const) {
      const res = await fetch(`${h.origin}/_expo/static/js/big-3c4d.js`, {
        headers: { 'accept-encoding': accepted },
      });
      assert.equal(res.status, 200, accepted);
      assert.equal(res.headers.get('content-encoding'), sent, accepted);
      assert.match(String(res.headers.get('cache-control')), /immutable/, accepted);
      // fetch undoes the encoding: the same text arrives whichever form was sent.
      assert.equal(await res.text(), bigBundle, accepted);
    }
  });

  test('offer images are served under /vcp/_imgs/', async () => {
    // The images come from the server's own static folder, not from the web build, so
    // oferta_cafe_2x1.png must exist there.
    const res = await h.get('/vcp/_imgs/oferta_cafe_2x1.png');
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/png');
  });
});

// fetch() will not set Host nor send an absolute-form target, so the request is written by hand.
function withHost(origin: string, host: string, target: string, method = 'GET'): Promise<number> {
  // Connects to the real address in origin and puts host only in the header, so the two can
  // differ. Resolves to the status code, or to 0 when the answer has no HTTP/1.1 status line,
  // which matches no expected status.
  return new Promise<number>((resolve, reject) => {
    const url = new URL(origin);
    const socket = connect(Number(url.port), url.hostname, () => {
      // A POST carries the two-byte body {} that Content-Length announces; for other methods the
      // lone line break closes the header block.
      const body =
        method === 'POST' ? 'Content-Type: application/json\r\nContent-Length: 2\r\n\r\n{}' : '\r\n';
      // Connection: close makes the server end the socket after its answer. The promise resolves
      // on that end, so a kept-alive connection would leave the caller waiting.
      socket.write(`${method} ${target} HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n${body}`);
    });
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    socket.on('end', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0)));
    socket.on('error', reject);
  });
}

describe('loopback only', () => {
  let h: Harness;
  before(async () => {
    h = await startSandbox();
  });
  after(() => h.close());

  test('the tools answer only to a loopback Host, however the path is written', async () => {
    const port = new URL(h.origin).port;
    const foreign = `attacker.example:${port}`;
    const cases = [
      { host: `127.0.0.1:${port}`, target: '/__sandbox/outbox.json', status: 200 },
      { host: `localhost:${port}`, target: '/__sandbox/outbox.json', status: 200 },
      { host: `[::1]:${port}`, target: '/__sandbox/health', status: 200 },
      { host: `127.0.0.1:${port}`, target: '/%5F%5Fsandbox/outbox.json', status: 200 },
      { host: foreign, target: '/__sandbox/outbox.json', status: 403 },
      { host: 'attacker.example', target: '/__sandbox/outbox', status: 403 },
      { host: `127.0.0.1.attacker.example:${port}`, target: '/__sandbox/faults', status: 403 },
      { host: `10.0.2.2:${port}`, target: '/__sandbox/outbox.json', status: 403 },
      // The router decodes the path: every spelling of the prefix is the same route.
      { host: foreign, target: '/%5F%5Fsandbox/outbox.json', status: 403 },
      { host: foreign, target: '/%5f%5fsandbox/outbox', status: 403 },
      { host: foreign, target: '/__sandbo%78/outbox.json', status: 403 },
      { host: foreign, target: `/%5F%5Fsandbox/users/${sandboxDemo.customerPhone}`, status: 403 },
      { host: foreign, target: '/%5F%5Fsandbox/reset', method: 'POST', status: 403 },
      { host: foreign, target: '/__sandbo%78/faults', method: 'DELETE', status: 403 },
      // An absolute-form target names a host of its own, which must be loopback as well as the Host.
      { host: foreign, target: `http://127.0.0.1:${port}/__sandbox/outbox.json`, status: 403 },
      {
        host: `127.0.0.1:${port}`,
        target: `http://attacker.example:${port}/__sandbox/outbox.json`,
        status: 403,
      },
      { host: `127.0.0.1:${port}`, target: `http://127.0.0.1:${port}/__sandbox/outbox.json`, status: 200 },
    ];
    for (const c of cases) {
      const status = await withHost(h.origin, c.host, c.target, c.method);
      assert.equal(status, c.status, `${c.method ?? 'GET'} ${c.target} (Host ${c.host})`);
    }
  });

  test('the API and the offers answer this machine and the Android emulator, not a rebound name', async () => {
    const port = new URL(h.origin).port;
    const offers = '/vcp/return.php/?pais=MX';
    // A POST of {} to login/authenticate lacks its fields and is refused in the envelope with HTTP
    // 200, so here 200 means only that the host check let the request through.
    const cases = [
      { host: `127.0.0.1:${port}`, target: offers, status: 200 },
      { host: `localhost:${port}`, target: offers, status: 200 },
      // The Android emulator reaches the host's sandbox through 10.0.2.2.
      { host: `10.0.2.2:${port}`, target: offers, status: 200 },
      { host: `10.0.2.2:${port}`, target: `${API_PREFIX}login/authenticate`, method: 'POST', status: 200 },
      { host: `attacker.example:${port}`, target: offers, status: 403 },
      {
        host: `attacker.example:${port}`,
        target: `${API_PREFIX}login/authenticate`,
        method: 'POST',
        status: 403,
      },
      { host: `attacker.example:${port}`, target: '/', status: 403 },
      { host: `127.0.0.1:${port}`, target: `http://attacker.example:${port}${offers}`, status: 403 },
    ];
    for (const c of cases) {
      const status = await withHost(h.origin, c.host, c.target, c.method);
      assert.equal(status, c.status, `${c.method ?? 'GET'} ${c.target} (Host ${c.host})`);
    }
  });

  test('sandbox mode does not start on an address other machines can reach', () => {
    const cases: [string, boolean, boolean][] = [
      ['127.0.0.1', true, true],
      ['localhost', true, true],
      ['::1', true, true],
      ['0.0.0.0', true, false],
      ['192.168.1.20', true, false],
      ['::', true, false],
      ['0.0.0.0', false, true],
    ];
    for (const [host, sandboxMode, allowed] of cases) {
      assert.equal(listenProblem(host, sandboxMode) === null, allowed, `${host} sandbox mode ${sandboxMode}`);
    }
  });
});

describe('outside sandbox mode', () => {
  test('the /__sandbox routes answer 404 and nothing goes to the outbox log', async () => {
    const h = await startSandbox({ sandboxMode: false });
    try {
      // Paths under the tools prefix are kept out of the page fallback, so the two without a dot
      // get 404 even where a web build is served.
      for (const route of ['/__sandbox/health', '/__sandbox/outbox', '/__sandbox/outbox.json']) {
        assert.equal((await h.get(route)).status, 404, route);
      }
      assert.equal((await fetch(`${h.origin}/__sandbox/reset`, { method: 'POST' })).status, 404);
      // Gives the outbox a code to send, so that the absence of an outbox line below means
      // something.
      await h.call('messages/sendCode', {
        body: { UserName: sandboxDemo.customerPhone, IdClient: sandboxDemo.customerPhone, IdPais: 'MX' },
      });
      assert.equal(h.logs.filter((line) => line.startsWith('[outbox]')).length, 0);
      // Listening for other machines, it answers whatever name they reach it by.
      const host = `varnel.example:${new URL(h.origin).port}`;
      // The host check is added only in sandbox mode, so a name that is neither loopback nor the
      // emulator's gets the offers.
      assert.equal(await withHost(h.origin, host, '/vcp/return.php/?pais=MX'), 200);
    } finally {
      await h.close();
    }
  });
});
