/*
 * Fills the database from the seed modules in one transaction: countries with their content,
 * stores, users, cards with movements, and waiting balances. Row ids are fixed or counted up from
 * fixed starts, so they repeat on each run. Salted NIP hashes and the users' creation time are
 * what differ between runs.
 */
import type { Db } from '../db';
import { clearData, markSchemaVersion } from '../db';
import { hashNip } from '../security';
import { foldText } from '../text';
import { faqsFor, helpFor, offersFor } from './content';
import { countries } from './countries';
import { demoCards, demoUsers, demoWaitingBalances } from './demo';
import { buildStores } from './stores';

/**
 * Sums of decimal amounts pick up binary noise, as 0.1 + 0.2 gives 0.30000000000000004; rounding
 * to hundredths brings it back to 0.3.
 */
const cents = (value: number): number => Math.round(value * 100) / 100;

// Wipes every table and writes the demo world again.
export function seedDatabase(db: Db, now: number, storeCount?: number): void {
  // transaction() returns a function, and the call at the end of the block is what runs it.
  db.transaction(() => {
    // Must come before the inserts, because offer ids start again at 1 and store ids at 1001, the
    // same as in the previous run.
    clearData(db);

    const country = db.prepare(
      'INSERT INTO countries (code, name, phone, digits, position) VALUES (?, ?, ?, ?, ?)',
    );
    const faq = db.prepare('INSERT INTO faqs (country, ord, question, answer) VALUES (?, ?, ?, ?)');
    const help = db.prepare(
      'INSERT INTO help_entries (country, position, menu_type, value, name) VALUES (?, ?, ?, ?, ?)',
    );
    const offer = db.prepare('INSERT INTO offers (id, country, img, url, position) VALUES (?, ?, ?, ?, ?)');
    // Runs on across countries: MX takes 1 to 4, CO 5 to 7, and so on up to 27.
    let offerId = 1;
    countries.forEach((c, position) => {
      country.run(c.code, c.name, c.phone, c.digits, position);
      for (const f of faqsFor(c)) faq.run(c.code, f.ord, f.question, f.answer);
      helpFor(c).forEach((h, i) => help.run(c.code, i, h.menuType, h.value, h.name));
      offersFor(c).forEach((o, i) => offer.run(offerId++, c.code, o.img, o.url, i));
    });

    const store = db.prepare(
      `INSERT INTO stores (id, name, phone, latitude, longitude, street, number2, city, zip, country, monday, saturday,
        search_text) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // An undefined storeCount selects the default of buildStores. With 300 stores the ids run from
    // 1001 to 1300.
    buildStores(storeCount).forEach((s, i) =>
      store.run(
        1001 + i,
        s.name,
        s.phone,
        s.latitude,
        s.longitude,
        s.street,
        s.number2,
        s.city,
        s.zip,
        s.country,
        s.monday,
        s.saturday,
        // Keyword searches look at the name only, as the chain's backend does.
        foldText(s.name),
      ),
    );

    const user = db.prepare(
      `INSERT INTO users (id, phone, email, first_name, last_name, second_last_name, send_promotion, zip, birthday,
        country, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const u of demoUsers) {
      user.run(
        u.id,
        u.phone,
        u.email,
        u.firstName,
        u.lastName,
        u.secondLastName,
        u.sendPromotion ? 1 : 0,
        u.zip,
        u.birthday,
        u.country,
        now,
      );
    }

    const card = db.prepare(
      `INSERT INTO cards (number, user_id, balance, expiration, is_virtual, country, nip_hash)
        VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    const movement = db.prepare(
      'INSERT INTO movements (card_number, ord, type, amount, date, store) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // Shared by all cards, so no two movements get the same ord. The first gets 104557 and the
    // next 104594; the second card continues after the first, so ord follows the date only within
    // a card.
    let order = 104520;
    for (const c of demoCards) {
      const movements = c.movements ?? [];
      // Movements win over a stated balance, which keeps the balance equal to the history. With
      // neither, the card starts at 0.
      const balance =
        movements.length > 0 ? cents(movements.reduce((sum, mv) => sum + mv.amount, 0)) : (c.balance ?? 0);
      // hashNip draws a new salt on each call, so nip_hash cannot be compared with a value from an
      // earlier run.
      card.run(
        c.number,
        c.userId,
        balance,
        c.expiration,
        c.isVirtual ? 1 : 0,
        c.country,
        c.nip ? hashNip(c.nip) : null,
      );
      for (const mv of movements) {
        order += 37;
        movement.run(c.number, order, mv.type, mv.amount, mv.date, mv.store);
      }
    }

    const waiting = db.prepare('INSERT INTO waiting_balances (phone, amount) VALUES (?, ?)');
    for (const w of demoWaitingBalances) waiting.run(w.phone, w.amount);

    // Comes last, so an insert that throws leaves the version unmarked.
    markSchemaVersion(db);
  })();
}
