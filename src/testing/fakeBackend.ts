// A scripted backend for jest: replaces global fetch, answers token requests by itself and records
// every request so that tests can assert exact paths, headers and bodies.

export type RecordedRequest = {
  method: string;
  url: string;
  // After the API prefix (or, for other hosts, after the leading "/"), with the query.
  path: string;
  headers: Record<string, string>;
  /**
   * Stays undefined when the body is absent or is not a string.
   */
  bodyText: string | undefined;
  /**
   * The parsed JSON of bodyText, or the text itself when it does not parse.
   */
  body: unknown;
};

export type FakeFailure = { status: number } | { networkError: true } | { invalidJson: true };
export type FakeAnswer = unknown;
export type FakeReply = FakeAnswer | ((request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>);
export type FailureKind = 'status500' | 'networkError' | 'invalidJson' | number;

export type FakeBackend = {
  /**
   * The live array that later requests are pushed to, not a snapshot.
   */
  readonly requests: RecordedRequest[];
  // Answers every later request to `path` (without query unless the key holds a "?").
  reply(path: string, answer: (request: RecordedRequest) => unknown): FakeBackend;
  reply(path: string, answer: unknown): FakeBackend;
  // Answers only the next request to `path`, before any `reply`.
  replyOnce(path: string, answer: (request: RecordedRequest) => unknown): FakeBackend;
  replyOnce(path: string, answer: unknown): FakeBackend;
  fail(path: string, kind?: FailureKind): FakeBackend;
  requestsTo(path: string): RecordedRequest[];
  // Requests other than the token fetches.
  operations(): RecordedRequest[];
  restore(): void;
};

export const apiPrefix = '/SrvVarneCardAppsV2/api/';
export const tokenPath = 'login/authenticate';
export const promotionsPath = 'vcp/return.php/';

type Answer = { status: number; text: string } | { networkError: true };

/**
 * The single-key rule keeps ordinary bodies from being taken for failures: { status: 404 } is a
 * failure, while { status: 1, Message: '' } goes out as a 200 body.
 */
function isFailure(value: unknown): value is FakeFailure {
  if (!value || typeof value !== 'object') return false;
  const keys = Object.keys(value);
  return (
    keys.length === 1 &&
    (('status' in value && typeof value.status === 'number') ||
      'networkError' in value ||
      'invalidJson' in value)
  );
}

function toAnswer(value: unknown): Answer {
  if (isFailure(value)) {
    if ('networkError' in value) return { networkError: true };
    // The status is 200, so a caller gets past the status check and fails only when it parses the
    // text.
    if ('invalidJson' in value) return { status: 200, text: '<html>Service Unavailable</html>' };
    return { status: value.status, text: JSON.stringify({ Message: `status ${value.status}` }) };
  }
  return { status: 200, text: JSON.stringify(value) };
}

function failureFor(kind: FailureKind): FakeFailure {
  if (kind === 'networkError') return { networkError: true };
  if (kind === 'invalidJson') return { invalidJson: true };
  return { status: typeof kind === 'number' ? kind : 500 };
}

/**
 * A URL that goes on after its host with /SrvVarneCardAppsV2/api/login/authenticate gives
 * "login/authenticate". Without that prefix only the scheme, host and first slash are cut, leaving
 * "vcp/return.php/?pais=MX" for the promotions request.
 */
function pathOf(url: string): string {
  const at = url.indexOf(apiPrefix);
  if (at >= 0) return url.slice(at + apiPrefix.length);
  const match = /^[a-z]+:\/\/[^/]+\/?(.*)$/i.exec(url);
  return match ? (match[1] ?? '') : url;
}

function withoutQuery(path: string): string {
  const at = path.indexOf('?');
  return at >= 0 ? path.slice(0, at) : path;
}

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const given = init?.headers;
  if (!given) return {};
  if (Array.isArray(given)) return Object.fromEntries(given as [string, string][]);
  // A Headers object has no own entries to spread, so it is copied through forEach, which passes
  // the value before the name. Its names come out in lower case, while plain objects and pairs
  // keep the case they were written in.
  if (typeof Headers !== 'undefined' && given instanceof Headers) {
    const out: Record<string, string> = {};
    (given as Headers).forEach((value, name) => {
      out[name] = value;
    });
    return out;
  }
  return { ...(given as Record<string, string>) };
}

function parse(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function fakeResponse(status: number, text: string): Response {
  const response = {
    ok: status >= 200 && status <= 299,
    status,
    statusText: String(status),
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) },
    text: () => Promise.resolve(text),
    // Parsing inside then() turns bad JSON into a rejected promise, as a real response does,
    // instead of an error thrown at the call.
    json: () => Promise.resolve().then(() => JSON.parse(text) as unknown),
  };
  return response as unknown as Response;
}

// Registered once per test file (this module loads at collection time), so fetch comes back after
// every test even when the test forgets backend.restore().
const installed = new Set<() => void>();
// Outside a test runner there is no afterEach, and the module still loads.
if (typeof afterEach === 'function') {
  afterEach(() => {
    // The newest goes first: if a test installs two backends, the second one saved the first one's
    // fake as its original, so undoing them in reverse ends at the fetch from before both.
    for (const restore of [...installed].reverse()) restore();
    installed.clear();
  });
}

export function installFakeBackend(): FakeBackend {
  const original = globalThis.fetch;
  const standing = new Map<string, FakeReply>();
  const once = new Map<string, FakeReply[]>();
  const requests: RecordedRequest[] = [];
  let tokens = 0;
  let restored = false;

  // Picks the answer in the order one-off, standing, built-in token, 404. Within the first two,
  // the path with its query is tried before the path without it, so a script for "a?x=1" beats one
  // for "a".
  const lookup = (path: string): FakeReply | undefined => {
    for (const key of [path, withoutQuery(path)]) {
      const queued = once.get(key);
      // shift() uses the answer up; an emptied queue falls through to the standing answers.
      if (queued?.length) return queued.shift();
    }
    for (const key of [path, withoutQuery(path)]) {
      // has() tells a key scripted with a falsy value, such as null, from a key never scripted.
      if (standing.has(key)) return standing.get(key);
    }
    if (withoutQuery(path) === tokenPath) {
      // Counts only built-in tokens, so the first is fake-token-1 even after scripted token
      // answers.
      tokens += 1;
      return { Token: `fake-token-${tokens}` };
    }
    return { status: 404 };
  };

  const fakeFetch = async (input: unknown, init?: RequestInit): Promise<Response> => {
    const url = typeof input === 'string' ? input : String((input as { url?: string }).url ?? input);
    const bodyText = typeof init?.body === 'string' ? init.body : undefined;
    const request: RecordedRequest = {
      method: (init?.method ?? 'GET').toUpperCase(),
      url,
      path: pathOf(url),
      headers: headersOf(init),
      bodyText,
      body: parse(bodyText),
    };
    // Recorded before the answer is worked out, so a request that ends in a network error or a
    // throwing reply function is still listed.
    requests.push(request);
    const scripted = lookup(request.path);
    // A reply function may return a promise, which lets a test hold a response back until it
    // chooses to resolve it.
    const value = typeof scripted === 'function' ? await scripted(request) : scripted;
    const answer = toAnswer(value);
    // Only a network failure rejects, as with real fetch; error statuses such as 500 resolve with
    // ok set to false.
    if ('networkError' in answer) throw new TypeError('Network request failed');
    return fakeResponse(answer.status, answer.text);
  };

  const restore = () => {
    // A second call does nothing, so the sweep after a test that already restored cannot overwrite
    // a fetch put in place since.
    if (restored) return;
    restored = true;
    globalThis.fetch = original;
  };

  globalThis.fetch = fakeFetch as typeof fetch;
  installed.add(restore);

  const backend: FakeBackend = {
    requests,
    reply(path: string, answer: FakeReply) {
      standing.set(path, answer);
      return backend;
    },
    replyOnce(path: string, answer: FakeReply) {
      // Appended, so several one-off answers for a path are given in the order they were scripted.
      once.set(path, [...(once.get(path) ?? []), answer]);
      return backend;
    },
    fail(path, kind = 'status500') {
      // Shares the map with reply(): the failure lasts until the path is scripted again, and
      // queued one-off answers still go before it.
      standing.set(path, failureFor(kind));
      return backend;
    },
    requestsTo(path) {
      const exact = path.includes('?');
      return requests.filter((request) => (exact ? request.path : withoutQuery(request.path)) === path);
    },
    operations() {
      return requests.filter((request) => withoutQuery(request.path) !== tokenPath);
    },
    restore,
  };
  return backend;
}
