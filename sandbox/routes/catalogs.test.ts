/*
 * Runs the catalog, help, store-search and promotion endpoints against a live sandbox and checks
 * their replies. Each describe block starts its own sandbox before its tests and closes it
 * afterwards; the tests only read from that shared instance, so it needs no reset between them.
 * The store tests load the complete list once and use it as the reference for what a filtered
 * search should return. The large-seed test opens a second sandbox, which keeps its reset away
 * from the shared one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Harness } from '../testing/harness';
import { startSandbox } from '../testing/harness';
import { distanceKm } from '../text';

type Store = {
  IdStore: number;
  Nombre: string;
  Telefono: string;
  /**
   * Optional because the route leaves the key out of some records altogether.
   */
  Distancia?: number;
  Latitud: number;
  Longitud: number;
  Address: { Street: string; Number2: string; City: string; Zip: string; Country: string };
  Schedule: { Monday: string; Saturday: string };
};

/**
 * The order counts: the first test compares this list element by element with the order in which
 * the API returns the countries. PA is the known country with no content, so the loops below treat
 * it apart.
 */
const nine = ['MX', 'CO', 'DO', 'EC', 'CR', 'SV', 'GT', 'HN', 'PA'];
/**
 * The request schema wants all five fields as strings, so a blank stands for "not given". The
 * spread comes last so that a test's own values replace these defaults. The radius of 5 has no
 * effect until a position is given.
 */
const request = (fields: Partial<Record<'Latitud' | 'Longitud' | 'Radio' | 'ZipCode' | 'Name', string>>) => ({
  Latitud: '',
  Longitud: '',
  Radio: '5',
  ZipCode: '',
  Name: '',
  ...fields,
});

describe('catalogs', () => {
  let h: Harness;
  before(async () => {
    h = await startSandbox();
  });
  after(() => h.close());

  test('the nine countries with their customer-service numbers', async () => {
    const res = await h.call('catalogs/country', { method: 'GET' });
    const data = res.body.Data as { ClavePais: string; AtencionCliente: string; Nombre: string }[];
    assert.deepEqual(
      data.map((c) => c.ClavePais),
      nine,
    );
    for (const c of data) assert.match(c.AtencionCliente, /^\d{8,10}$/);
  });

  test('every country but one has FAQs and every kind of help entry; that one has empty lists', async () => {
    for (const country of nine) {
      const faqs = await h.call(`catalogs/faqsv2/${country}`, { method: 'GET' });
      const help = await h.call(`menu/helpv2/${country}`, { method: 'GET' });
      assert.equal(faqs.body.Sucess, true, country);
      assert.equal(help.body.Sucess, true, country);
      const questions = faqs.body.Data as { Order: number }[];
      const entries = help.body.Data as { MenuType: number; Value: string }[];
      if (country === 'PA') {
        // PA is known, so its calls succeed with empty lists, unlike an unknown country, which
        // gets Sucess false.
        assert.deepEqual([questions, entries], [[], []]);
        continue;
      }
      assert.ok(questions.length >= 5, country);
      // A Set drops repeats, so equal sizes prove that no two questions share an Order.
      assert.equal(new Set(questions.map((f) => f.Order)).size, questions.length);
      assert.deepEqual([...new Set(entries.map((e) => e.MenuType))].sort(), [1, 2, 3, 4, 5], country);
      // The phone entry comes with blanks around the number, for the app to remove.
      assert.match(entries.find((e) => e.MenuType === 2)?.Value ?? '', /^\s+\d+\s+$/, country);
    }
  });

  test('an unknown country gets Sucess false and an empty list', async () => {
    // US and ZZ have the right shape but fail the country lookup, while MEX is already refused by
    // the two-letter pattern. Both ways out must still carry an empty list.
    for (const path of ['catalogs/faqsv2/US', 'menu/helpv2/ZZ', 'menu/helpv2/MEX']) {
      const res = await h.call(path, { method: 'GET' });
      assert.equal(res.body.Sucess, false, path);
      assert.deepEqual(res.body.Data, [], path);
    }
  });
});

describe('store search', () => {
  let h: Harness;
  let all: Store[] = [];
  before(async () => {
    h = await startSandbox();
    // This must follow the start of the sandbox, and it runs once: the tests below treat the list
    // as fixed.
    all = (await h.call('stores/getStore', { body: request({}) })).body.Data as Store[];
  });
  after(() => h.close());

  const search = async (fields: Parameters<typeof request>[0]) =>
    (await h.call('stores/getStore', { body: request(fields) })).body.Data as Store[];

  test('nothing given: every store, without distance, in several countries', () => {
    assert.ok(all.length >= 300);
    assert.ok(all.every((s) => s.Distancia === 0 || s.Distancia === undefined));
    // With no position the distance is 0, and the route then omits the key for ids divisible by
    // 10, so both forms must occur in the full list.
    assert.ok(all.some((s) => s.Distancia === undefined));
    // Some seeded phone numbers have blanks around them, and the API must pass them on untrimmed.
    assert.ok(all.some((s) => s.Telefono !== s.Telefono.trim()));
    assert.ok(new Set(all.map((s) => s.Address.Country)).size >= 8);
    assert.ok(all.some((s) => s.Telefono === ''));
    assert.ok(all.some((s) => s.Telefono.includes('-')));
    assert.ok(all.some((s) => s.Nombre === 'Varnel Polanco'));
  });

  // One test is registered for each pair. The keywords differ from the stored names in case,
  // accents or both, as NAPOLES does from Nápoles.
  for (const [keyword, expectName] of [
    ['polanco', 'Varnel Polanco'],
    ['NAPOLES', 'Varnel Nápoles'],
    ['coyoacan', 'Varnel Coyoacán'],
    ['Comayagüela', 'Varnel Comayagüela'],
  ] as const) {
    test(`keyword "${keyword}" ignores case and accents`, async () => {
      const found = await search({ Name: keyword });
      assert.ok(found.length > 0);
      assert.ok(found.some((s) => s.Nombre === expectName));
    });
  }

  test('keywords match the name only, every word', async () => {
    const area = await search({ Name: 'san salvador' });
    assert.ok(area.length > 0);
    assert.ok(area.every((s) => /San Salvador/.test(s.Nombre)));
    // Finds a store that has the word in its street but not in its name. Without such a store the
    // next check could pass even if the search also looked at addresses.
    const street = all.find(
      (s) => s.Address.Street === 'Av. Presidente Masaryk' && !/Masaryk/.test(s.Nombre),
    );
    assert.ok(street, 'a store on Masaryk whose name does not say it');
    assert.ok((await search({ Name: 'masaryk' })).every((s) => s.Nombre.includes('Masaryk')));
    assert.deepEqual(await search({ Name: 'zzzz' }), []);
    // A name of blanks yields no words, so the keyword filter is skipped and the whole list comes
    // back.
    assert.equal((await search({ Name: '   ' })).length, all.length);
  });

  test('near a position: only stores within the radius, nearest first, distance in km with 2 decimals', async () => {
    const [lat, lon] = [19.4326, -99.1332];
    const near = await search({ Latitud: String(lat), Longitud: String(lon), Radio: '5' });
    assert.ok(near.length > 3);
    // NaN only keeps the array numeric; the loop below rejects a record without a distance.
    const distances = near.map((s) => s.Distancia ?? Number.NaN);
    assert.deepEqual(
      distances,
      [...distances].sort((a, b) => a - b),
    );
    for (const s of near) {
      assert.ok(s.Distancia !== undefined && s.Distancia > 0 && s.Distancia <= 5);
      // Repeats the route's rounding: 1.2345 km becomes 123.45, then 123, then 1.23.
      assert.equal(s.Distancia, Math.round(distanceKm(lat, lon, s.Latitud, s.Longitud) * 100) / 100);
    }
    // Counts with the unrounded distance, as the route does, so a store at 5.004 km is outside
    // although it would round to 5. Equal counts show that no store within the radius was left
    // out.
    const inside = all.filter((s) => distanceKm(lat, lon, s.Latitud, s.Longitud) <= 5);
    assert.equal(near.length, inside.length);
  });

  test('a seed of thousands of stores, for benchmarks, still has unique names and survives a reset', async () => {
    const big = await startSandbox({ storeCount: 5000 });
    // The finally block closes the extra sandbox even when an assertion fails.
    try {
      const stores = (await big.call('stores/getStore', { body: request({}) })).body.Data as Store[];
      assert.equal(stores.length, 5000);
      assert.equal(new Set(stores.map((s) => s.Nombre)).size, 5000);
      // The reset seeds again with the store count given at the start, so the size must still be
      // 5000 and not fall back to a default.
      await big.reset();
      const again = (await big.call('stores/getStore', { body: request({}) })).body.Data as Store[];
      assert.equal(again.length, 5000);
    } finally {
      await big.close();
    }
  });

  test('a position far from any store finds none; half a position is refused', async () => {
    assert.deepEqual(await search({ Latitud: '40.4168', Longitud: '-3.7038' }), []);
    // A latitude without a longitude is an error, not a search without a position.
    const res = await h.call('stores/getStore', { body: request({ Latitud: '19.4' }) });
    assert.equal(res.body.Sucess, false);
  });
});

describe('promotions', () => {
  let h: Harness;
  before(async () => {
    h = await startSandbox();
  });
  after(() => h.close());

  test('3 or 4 offers per country, none in one, with or without the final slash, images served', async () => {
    for (const country of nine) {
      // Each spelling is a route registered on its own, so both are requested.
      for (const path of ['/vcp/return.php/', '/vcp/return.php']) {
        const res = await h.get(`${path}?pais=${country}`);
        const body = (await res.json()) as {
          status: string;
          data: { id: number; img: string; url: string }[];
        };
        assert.equal(body.status, 'ok');
        if (country === 'PA') assert.deepEqual(body.data, []);
        else assert.ok(body.data.length >= 3 && body.data.length <= 4, country);
        // Promotions answer with status, message and data, not with the envelope that the other
        // endpoints use.
        assert.equal('Sucess' in body, false);
      }
    }
    const mx = (await (await h.get('/vcp/return.php/?pais=MX')).json()) as { data: { img: string }[] };
    // Each img value is a file name that must resolve under the image path.
    for (const offer of mx.data) assert.equal((await h.get(`/vcp/_imgs/${offer.img}`)).status, 200);
  });

  test('an unknown or missing country is status "error" with a message', async () => {
    // US passes the query schema and fails the country lookup; the empty query fails the schema
    // because pais is missing.
    for (const query of ['?pais=US', '']) {
      const body = (await (await h.get(`/vcp/return.php/${query}`)).json()) as {
        status: string;
        message: string;
      };
      assert.equal(body.status, 'error');
      assert.ok(body.message.length > 0);
    }
  });
});
