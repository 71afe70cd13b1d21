/*
 * Checks the sandbox's own tools: injected faults, the outbox, reset, health and the cross-origin
 * rules. The fault tests reset before each test, because an armed fault would otherwise spill into
 * the next one. The second block shares its state from test to test, so its outbox check looks
 * only at the newest messages. Plain fetch is used where a test needs the raw status, headers or
 * body.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { sandboxDemo } from '../../src/settings/settingsDefaults';
import { API_PREFIX } from '../api';
import type { Harness } from '../testing/harness';
import { codeFor, startSandbox } from '../testing/harness';

const cardsBody = { IdUser: '482913' };

describe('fault injection', () => {
  let h: Harness;
  before(async () => {
    h = await startSandbox();
  });
  beforeEach(() => h.reset());
  after(() => h.close());

  // Returns the response unchecked, so the same helper serves accepted and refused requests.
  const arm = (body: unknown) =>
    fetch(`${h.origin}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  // Logs in first, which is a different operation and so does not use up a fault armed for the
  // cards call. The raw response is returned because some faults give a body that cannot be
  // parsed.
  const rawCards = async () => {
    const token = await h.token();
    return fetch(`${h.origin}${API_PREFIX}varnelcard/varnelCards`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(cardsBody),
    });
  };

  test('http500 fails the next N calls, then the operation works again', async () => {
    // A count of 2 means two failures; the third call must go through.
    assert.equal((await arm({ operation: 'varnelcard/varnelCards', mode: 'http500', count: 2 })).status, 200);
    assert.equal((await rawCards()).status, 500);
    assert.equal((await rawCards()).status, 500);
    const res = await rawCards();
    assert.equal(res.status, 200);
    assert.equal(((await res.json()) as { Sucess: boolean }).Sucess, true);
  });

  test('nonJson answers 200 with a body that is not JSON', async () => {
    await arm({ operation: 'varnelcard/varnelCards', mode: 'nonJson', count: 1 });
    const res = await rawCards();
    assert.equal(res.status, 200);
    const text = await res.text();
    assert.throws(() => JSON.parse(text) as unknown);
  });

  test('drop closes the connection without an answer', async () => {
    await arm({ operation: 'login/authenticate', mode: 'drop', count: 1 });
    await assert.rejects(h.token());
    // The failed login used up the single fault, so the next one succeeds.
    assert.match(await h.token(), /^[A-Za-z0-9_-]+$/);
  });

  test('slow delays the answer, which then arrives whole', async () => {
    await arm({ operation: 'promotions', mode: 'slow', count: 1, delayMs: 300 });
    const order: string[] = [];
    // Not awaited here, so the delayed request is still pending while the health call runs.
    const slow = h.get('/vcp/return.php/?pais=MX').then(async (res) => {
      order.push('promotions');
      return (await res.json()) as { status: string };
    });
    await h.get('/__sandbox/health').then(() => order.push('health'));
    assert.equal((await slow).status, 'ok');
    // Health was requested second but finishes first, which shows that the delay holds up only the
    // operation it was armed for.
    assert.deepEqual(order, ['health', 'promotions']);
  });

  test('DELETE clears armed faults; unknown operations and modes are refused', async () => {
    await arm({ operation: 'varnelcard/varnelCards', mode: 'http500', count: 5 });
    await fetch(`${h.origin}/__sandbox/faults`, { method: 'DELETE' });
    // Five faults were armed, so this call would answer 500 if the DELETE had not cleared them.
    assert.equal((await rawCards()).status, 200);
    // The unknown operation passes the body schema and is refused by the handler's name check; the
    // unknown mode on the next line is refused by the schema itself.
    assert.equal((await arm({ operation: 'varnelcard/nothing', mode: 'http500', count: 1 })).status, 400);
    assert.equal((await arm({ operation: 'promotions', mode: 'explode', count: 1 })).status, 400);
  });
});

describe('outbox and sandbox helpers', () => {
  let h: Harness;
  before(async () => {
    h = await startSandbox();
  });
  after(() => h.close());

  test('outbox.json lists newest first and filters by recipient; the page shows the codes', async () => {
    const first = await codeFor(h, sandboxDemo.customerPhone);
    // Moves the harness clock forward between the two codes instead of waiting in real time.
    h.clock.now += 1000;
    const second = await codeFor(h, sandboxDemo.noCardPhone);
    const all = (await (await h.get('/__sandbox/outbox.json')).json()) as {
      to: string;
      kind: string;
      code: string;
    }[];
    // Takes just the two newest entries, so any older messages do not matter.
    assert.deepEqual(
      all.slice(0, 2).map((m) => [m.to, m.kind, m.code]),
      [
        [sandboxDemo.noCardPhone, 'sms', second],
        [sandboxDemo.customerPhone, 'sms', first],
      ],
    );
    const filtered = (await (
      await h.get(`/__sandbox/outbox.json?to=${sandboxDemo.customerPhone}`)
    ).json()) as {
      to: string;
    }[];
    assert.ok(filtered.every((m) => m.to === sandboxDemo.customerPhone));
    const page = await h.get('/__sandbox/outbox');
    assert.match(String(page.headers.get('content-type')), /text\/html/);
    const html = await page.text();
    // The page must keep the same order: the later code appears nearer the top.
    assert.ok(html.indexOf(second) < html.indexOf(first));
  });

  test('reset brings the seed back', async () => {
    await h.call('clients/delete/?idUser=482913', { method: 'DELETE' });
    // Proves that the user is really gone, so that finding the user after the reset means
    // something.
    assert.equal((await h.get(`/__sandbox/users/${sandboxDemo.customerPhone}`)).status, 404);
    await h.reset();
    const stored = (await (await h.get(`/__sandbox/users/${sandboxDemo.customerPhone}`)).json()) as {
      cards: unknown[];
    };
    assert.equal(stored.cards.length, 2);
    // The reset must also leave the outbox empty.
    assert.deepEqual(await (await h.get('/__sandbox/outbox.json')).json(), []);
  });

  test('health', async () => {
    assert.deepEqual(await (await h.get('/__sandbox/health')).json(), { ok: true });
  });

  test("a browser may call across origins only from the sandbox's own origin, under another of its names", async () => {
    // Read from the running sandbox, so the allowed cases follow whatever port it listens on.
    const port = new URL(h.origin).port;
    // An origin is scheme, host and port together. The allowed ones are loopback names with http
    // and the sandbox's port; each refused one differs in at least one part. The text "null" is
    // what browsers send for an opaque origin.
    const cases = [
      { origin: `http://localhost:${port}`, allowed: true },
      { origin: `http://127.0.0.1:${port}`, allowed: true },
      { origin: `http://[::1]:${port}`, allowed: true },
      // Another program on this machine is another site.
      { origin: 'http://localhost:1234', allowed: false },
      { origin: 'http://127.0.0.1:8081', allowed: false },
      { origin: `https://localhost:${port}`, allowed: false },
      { origin: `http://attacker.example:${port}`, allowed: false },
      { origin: 'https://evil.example', allowed: false },
      { origin: 'null', allowed: false },
    ];
    for (const c of cases) {
      // Imitates the OPTIONS request a browser sends ahead of a cross-origin POST. A missing
      // header reads as null, which is what a refused origin must get.
      const preflight = await fetch(`${h.origin}${API_PREFIX}varnelcard/varnelCards`, {
        method: 'OPTIONS',
        headers: { Origin: c.origin, 'Access-Control-Request-Method': 'POST' },
      });
      assert.equal(
        preflight.headers.get('access-control-allow-origin'),
        c.allowed ? c.origin : null,
        c.origin,
      );
      if (c.allowed) assert.equal(preflight.status, 204, c.origin);
      // The actual request must follow the same rule as the preflight, since a browser checks the
      // header on both.
      const outbox = await fetch(`${h.origin}/__sandbox/outbox.json`, { headers: { Origin: c.origin } });
      assert.equal(outbox.headers.get('access-control-allow-origin'), c.allowed ? c.origin : null, c.origin);
    }
  });
});
