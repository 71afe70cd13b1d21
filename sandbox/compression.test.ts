/*
 * Runs a sandbox and checks how its store list is encoded for different Accept-Encoding headers.
 * One harness, started before the tests and closed after them, serves every request. The answer
 * fetched without the header is the reference: each encoded answer must decode to exactly that
 * text.
 */
import assert from 'node:assert/strict';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { after, before, describe, test } from 'node:test';

import { API_PREFIX } from './api';
import type { Harness } from './testing/harness';
import { startSandbox } from './testing/harness';

const storesBody = { Latitud: '', Longitud: '', Radio: '5', ZipCode: '', Name: '' };

describe('compressed answers', () => {
  let h: Harness;
  before(async () => {
    h = await startSandbox();
  });
  after(() => h.close());

  // inject sends exactly the headers given and hands back the bytes as sent.
  const stores = async (acceptEncoding?: string) =>
    h.app.inject({
      method: 'POST',
      url: `${API_PREFIX}stores/getStore`,
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${await h.token()}`,
        ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }),
      },
      payload: JSON.stringify(storesBody),
    });

  // Keyed by the Content-Encoding value, so the encoding a case expects also picks its decoder.
  const decoders: Record<string, (bytes: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
  };

  test('a JSON answer goes out in the encoding the client takes, and plain when it takes none', async () => {
    // With no Accept-Encoding header the answer must be plain, which makes its bytes usable as the
    // reference below.
    const plain = await stores();
    assert.equal(plain.headers['content-encoding'], undefined);
    const answer = plain.rawPayload.toString('utf8');
    const parsed = JSON.parse(answer) as { Sucess: boolean; Data: unknown[] };
    assert.equal(parsed.Sucess, true);
    assert.ok(parsed.Data.length > 50, 'the seed has enough stores to be worth compressing');

    // Each pair is the header sent and the encoding expected, null meaning plain. An entry without
    // q counts as 1, so gzip beats br;q=0.5, while q=0 refuses an encoding outright. Deflate alone
    // also expects a plain answer.
    for (const [accepted, sent] of [
      ['gzip, deflate, br', 'br'],
      ['br;q=0.5, gzip', 'gzip'],
      ['gzip', 'gzip'],
      ['deflate', null],
      ['identity', null],
      ['br;q=0, gzip;q=0', null],
    ] as const) {
      const res = await stores(accepted);
      assert.equal(res.statusCode, 200, accepted);
      assert.equal(res.headers['content-encoding'] ?? null, sent, accepted);
      const decoded = sent === null ? res.rawPayload : decoders[sent]!(res.rawPayload);
      assert.equal(decoded.toString('utf8'), answer, accepted);
      if (sent !== null) {
        // Compares compressed bytes with the characters of the plain text: a 40,000-character
        // answer must shrink below 10,000 bytes. Accented letters take more than one byte in
        // UTF-8, so the real saving is at least what this asks.
        assert.ok(res.rawPayload.length < answer.length / 4, `${accepted}: ${res.rawPayload.length} bytes`);
        // Vary tells caches to keep the encodings apart; without it, one client's brotli copy
        // could be served to another that cannot read it.
        assert.match(String(res.headers.vary), /accept-encoding/i, accepted);
      }
    }
  });

  test('an answer too small to gain stays plain', async () => {
    const res = await h.app.inject({
      method: 'POST',
      url: `${API_PREFIX}stores/getStore`,
      headers: { 'content-type': 'application/json', 'accept-encoding': 'br, gzip' },
      payload: JSON.stringify(storesBody),
    });
    // No token: the short refusal envelope.
    assert.equal(res.statusCode, 401);
    // The request offers br and gzip, so a missing header here is the server's choice and not the
    // client's.
    assert.equal(res.headers['content-encoding'], undefined);
    assert.equal((JSON.parse(res.body) as { Sucess: boolean }).Sucess, false);
  });
});
