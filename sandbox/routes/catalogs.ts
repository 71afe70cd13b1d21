/*
 * Answers lookups of countries, FAQs, help entries and stores from the sandbox database. Handlers
 * that take input validate it first, then read rows and rename their columns to the API's field
 * names before wrapping them with ok. The store search reads the whole table and narrows it in
 * memory by name words, zip prefix and, when a position is given, distance.
 */
import type { FastifyInstance } from 'fastify';

import { ErrorType, fail, ok, parseInput } from '../api';
import type { SandboxContext } from '../context';
import { countryParam, storeRequestBody } from '../schemas';
import { distanceKm, foldText } from '../text';
import type { StoreSeed } from '../seed/stores';
import { apiRoute } from './operation';

// A stored store is its seed plus the row id and the folded text that keyword searches match.
type StoreRow = StoreSeed & { id: number; search_text: string };

/**
 * Used when Radio is blank.
 */
export const DEFAULT_RADIUS_KM = 5;
const MAX_RADIUS_KM = 1000;

// Outside a search near a position the backend sends a zero distance, and for some stores none at all.
function storeRecord(s: StoreRow, distance: number) {
  // With distance 0, id 20 gets no Distancia key and id 21 gets Distancia 0. A positive distance
  // is sent whatever the id.
  return {
    IdStore: s.id,
    Nombre: s.name,
    Telefono: s.phone,
    ...(distance > 0 || s.id % 10 !== 0 ? { Distancia: distance } : {}),
    Latitud: s.latitude,
    Longitud: s.longitude,
    Address: { Street: s.street, Number2: s.number2, City: s.city, Zip: s.zip, Country: s.country },
    Schedule: { Monday: s.monday, Saturday: s.saturday },
  };
}

/**
 * Tells three cases apart: undefined for blank text, NaN for text that is not a finite number, and
 * otherwise the value. The blank check is needed because Number('') is 0, which would turn a
 * missing coordinate into a real one.
 */
function readNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : Number.NaN;
}

export function registerCatalogRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;

  // Compares the code exactly, so callers convert it to upper case first.
  const knownCountry = (code: string): boolean =>
    db.prepare('SELECT 1 FROM countries WHERE code = ?').get(code) !== undefined;

  apiRoute(app, 'GET', ['catalogs/country'], 'catalogs/country', () => {
    const rows = db.prepare('SELECT code, name, phone FROM countries ORDER BY position').all() as {
      code: string;
      name: string;
      phone: string;
    }[];
    return ok(rows.map((c) => ({ ClavePais: c.code, AtencionCliente: c.phone, Nombre: c.name })));
  });

  apiRoute(app, 'GET', ['catalogs/faqsv2/:country'], 'catalogs/faqsv2', (request) => {
    const parsed = parseInput(countryParam, request.params);
    // Adds the empty list to the validation reply, so callers find an array in Data on this path
    // too.
    if (!parsed.ok) return { ...parsed.reply, Data: [] };
    const code = parsed.value.country.toUpperCase();
    // Separates an unknown country, which fails, from a known one without rows, which succeeds
    // with an empty list.
    if (!knownCountry(code))
      return fail(`No hay preguntas frecuentes para el país ${code}.`, ErrorType.notFound, []);
    const rows = db
      .prepare('SELECT ord, question, answer FROM faqs WHERE country = ? ORDER BY ord')
      .all(code) as {
      ord: number;
      question: string;
      answer: string;
    }[];
    return ok(rows.map((f) => ({ Order: f.ord, Question: f.question, Answer: f.answer })));
  });

  apiRoute(app, 'GET', ['menu/helpv2/:country'], 'menu/helpv2', (request) => {
    const parsed = parseInput(countryParam, request.params);
    if (!parsed.ok) return { ...parsed.reply, Data: [] };
    const code = parsed.value.country.toUpperCase();
    if (!knownCountry(code))
      return fail(`No hay menú de ayuda para el país ${code}.`, ErrorType.notFound, []);
    const rows = db
      .prepare('SELECT menu_type, value, name FROM help_entries WHERE country = ? ORDER BY position')
      .all(code) as { menu_type: number; value: string; name: string }[];
    return ok(rows.map((h) => ({ MenuType: h.menu_type, Value: h.value, Name: h.name })));
  });

  // Prepared once but run for each request, so stores seeded again by a reset are picked up. The
  // id order is what a search without a position returns.
  const allStores = db.prepare('SELECT * FROM stores ORDER BY id');

  apiRoute(app, 'POST', ['stores/getStore'], 'stores/getStore', (request) => {
    const parsed = parseInput(storeRequestBody, request.body);
    if (!parsed.ok) return parsed.reply;
    const { Latitud, Longitud, Radio, ZipCode, Name } = parsed.value;
    const lat = readNumber(Latitud);
    const lon = readNumber(Longitud);
    // Only undefined is replaced by the default; an unreadable radius stays NaN and is refused by
    // the range check below.
    const radius = readNumber(Radio) ?? DEFAULT_RADIUS_KM;
    // True when just one coordinate is given. An unreadable one counts as given and is caught by
    // the next check.
    if ((lat === undefined) !== (lon === undefined)) {
      return fail('Para buscar cerca de ti se necesitan la latitud y la longitud.', ErrorType.invalidInput);
    }
    if (lat !== undefined && lon !== undefined) {
      // The comparisons are negated on purpose: NaN <= 90 is false, so NaN is refused, whereas a
      // test for > 90 would let it through.
      if (!(Math.abs(lat) <= 90) || !(Math.abs(lon) <= 180)) {
        return fail('La posición indicada no es válida.', ErrorType.invalidInput);
      }
      if (!(radius > 0 && radius <= MAX_RADIUS_KM)) {
        return fail(
          `El radio debe ser mayor que 0 y de a lo más ${MAX_RADIUS_KM} km.`,
          ErrorType.invalidInput,
        );
      }
    }

    let stores = allStores.all() as StoreRow[];
    // Repeated blanks leave empty pieces, which are dropped; a blank name therefore leaves no
    // words and no filter.
    const words = foldText(Name)
      .split(' ')
      .filter((w) => w.length > 0);
    // Every word must occur somewhere in the folded text, in any order and also as part of a
    // longer word.
    if (words.length > 0) stores = stores.filter((s) => words.every((w) => s.search_text.includes(w)));
    const zip = ZipCode.trim();
    if (zip !== '') stores = stores.filter((s) => s.zip.startsWith(zip));

    if (lat === undefined || lon === undefined) return ok(stores.map((s) => storeRecord(s, 0)));
    // Filtering and sorting use the exact distance and rounding comes last, so 5.004 km is outside
    // a radius of 5. Equal distances fall back to the id, which keeps the order repeatable.
    return ok(
      stores
        .map((s) => ({ s, km: distanceKm(lat, lon, s.latitude, s.longitude) }))
        .filter((x) => x.km <= radius)
        .sort((a, b) => a.km - b.km || a.s.id - b.s.id)
        .map((x) => storeRecord(x.s, Math.round(x.km * 100) / 100)),
    );
  });
}
