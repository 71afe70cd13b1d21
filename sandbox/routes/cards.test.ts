/*
 * Tests the card routes against a running sandbox: listing cards, reading movements, creating a
 * digital card, linking a physical one and asking for NIP recovery. The tests rest on seeded data:
 * one customer with two cards, one with none, and an unowned physical card that can be linked. The
 * sandbox is reset before each test, so links, locks and new cards do not carry over. Effects are
 * confirmed by a second call or through the sandbox's user and outbox endpoints.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { sandboxDemo } from '../../src/settings/settingsDefaults';
import { demoDigitalCard, demoPhysicalCard } from '../seed/demo';
import type { Harness } from '../testing/harness';
import { codeFor, startSandbox } from '../testing/harness';

/**
 * Both ids belong to seeded customers, so these tests need no registration first.
 */
const customer = '482913';
const noCardCustomer = '517204';

/**
 * Declared by hand and cast onto the reply, so the compiler does not notice if the route's output
 * changes shape.
 */
type Movement = { Order: number; Type: number; Amount: number; Date: string; Store: string };
type Card = { VarnelCard: string; Balance: number; ExpirationDate: string; IsVirtual: boolean };

describe('cards', () => {
  let h: Harness;
  before(async () => {
    h = await startSandbox();
  });
  beforeEach(() => h.reset());
  after(() => h.close());

  // Sucess is not looked at, so a refused call gives undefined and fails only in the assertion
  // that uses it.
  const cardsOf = async (id: string) =>
    (await h.call('varnelcard/varnelCards', { body: { IdUser: id } })).body.Data as Card[];

  test('the demo customer has a physical and a digital card; the other customer none', async () => {
    const cards = await cardsOf(customer);
    // Comparing whole arrays also fixes the order: physical card first, digital card second.
    assert.deepEqual(
      cards.map((c) => [c.VarnelCard, c.IsVirtual]),
      [
        [demoPhysicalCard, false],
        [demoDigitalCard, true],
      ],
    );
    for (const c of cards) assert.match(c.ExpirationDate, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Having no cards is a success with an empty list, not a refusal.
    assert.deepEqual(await cardsOf(noCardCustomer), []);
  });

  test('history: the last 20 movements, newest first, with every movement type and the balance', async () => {
    const res = await h.call('varnelcard/accountHistory', {
      body: { IdUser: customer, VarnelCard: demoPhysicalCard },
    });
    const data = res.body.Data as { Account: Movement[]; VarnelCard: Card };
    assert.equal(res.body.Sucess, true);
    assert.equal(data.Account.length, 20);
    const dates = data.Account.map((m) => m.Date);
    // The dates are compared as text, which matches time order only while they are written year
    // first and padded with zeros.
    assert.deepEqual(dates, [...dates].sort().reverse());
    assert.equal(new Set(data.Account.map((m) => m.Order)).size, 20);
    const allTypes = new Set(data.Account.map((m) => m.Type));
    // All nine types must fall within the twenty newest movements, so older seed entries of a type
    // would not satisfy this.
    for (const type of [1, 2, 3, 4, 5, 6, 7, 8, 11]) assert.ok(allTypes.has(type), `type ${type}`);
    assert.ok(data.Account.filter((m) => m.Type === 2).every((m) => m.Amount < 0));
    const [card] = await cardsOf(customer);
    // The balance has to agree between the history and the card list.
    assert.equal(data.VarnelCard.Balance, card?.Balance);
  });

  test("history of someone else's card, or of no card, is refused", async () => {
    // A card of another customer and a number that does not exist must get the same message, so
    // the reply does not tell which numbers are real.
    for (const VarnelCard of [demoPhysicalCard, '59999999999999']) {
      const res = await h.call('varnelcard/accountHistory', { body: { IdUser: noCardCustomer, VarnelCard } });
      assert.equal(res.body.Sucess, false);
      assert.equal(res.body.Data, undefined);
      assert.match(String(res.body.Message), /no pertenece/);
    }
  });

  test('a digital card: 14 digits, three years of validity, once per customer', async () => {
    const res = await h.call('varnelcard/createVirtual', { body: { IdUser: noCardCustomer } });
    assert.equal(res.body.Sucess, true);
    const card = res.body.Data as Card;
    assert.match(card.VarnelCard, /^\d{14}$/);
    // The route adds three years to the harness clock, so a different starting day there would
    // change this date.
    assert.equal(card.ExpirationDate, '2029-12-23 23:59:59');
    assert.equal(card.Balance, 0);
    assert.deepEqual(await cardsOf(noCardCustomer), [card]);
    const second = await h.call('varnelcard/createVirtual', { body: { IdUser: noCardCustomer } });
    assert.equal(second.body.Sucess, false);
    assert.equal(second.body.Message, 'Ya cuentas con una tarjeta digital.');
  });

  test('the waiting balance moves to the first digital card of the newly registered number', async () => {
    const phone = sandboxDemo.waitingBalancePhone;
    const code = await codeFor(h, phone);
    // The registry refuses a number that has not been verified, so this step cannot be left out.
    await h.call('messages/validateCode', { body: { UserName: Number(phone), Code: code } });
    const registered = await h.call('clients/registry', {
      body: {
        UserName: phone,
        Email: 'p@correo.example',
        FirstName: 'Pedro',
        LastName: 'Gil',
        SecondLastName: '',
        SendPromotion: false,
        Zip: '',
        BirthDay: '1933-1-1',
        IdPais: 'MX',
      },
    });
    const id = String((registered.body.Data as { IdUser: number }).IdUser);
    // Registration alone does not move the money; creating the digital card does.
    const created = await h.call('varnelcard/createVirtual', { body: { IdUser: id } });
    assert.equal((created.body.Data as Card).Balance, 150);
    const stored = (await (await h.get(`/__sandbox/users/${phone}`)).json()) as { waitingBalance: number };
    // The amount must leave the waiting balance, or it would exist in two places.
    assert.equal(stored.waitingBalance, 0);
    const history = await h.call('varnelcard/accountHistory', {
      body: { IdUser: id, VarnelCard: (created.body.Data as Card).VarnelCard },
    });
    // The moved 150 appears as a single movement of Type 7, so the history accounts for the whole
    // balance.
    assert.deepEqual(
      (history.body.Data as { Account: Movement[] }).Account.map((m) => [m.Type, m.Amount]),
      [[7, 150]],
    );
  });
});

describe('linking a physical card', () => {
  let h: Harness;
  before(async () => {
    h = await startSandbox();
  });
  beforeEach(() => h.reset());
  after(() => h.close());

  // Uses the customer without cards unless told otherwise; one test passes the other customer to
  // try a card that is already taken.
  const associate = (VarnelCard: string, NIP: string, IdUser = noCardCustomer) =>
    h.call('varnelcard/associate', { body: { IdUser, VarnelCard, NIP, Country: 'MX' } });

  test('the right NIP links the card to the customer', async () => {
    const res = await associate(sandboxDemo.linkableCardNumber, sandboxDemo.linkableCardNip);
    assert.equal(res.body.Sucess, true);
    const stored = (await (await h.get(`/__sandbox/users/${sandboxDemo.noCardPhone}`)).json()) as {
      cards: Card[];
    };
    assert.deepEqual(
      stored.cards.map((c) => c.VarnelCard),
      [sandboxDemo.linkableCardNumber],
    );
    // Ownership is tested before the NIP, so even the right NIP does not move a card that has an
    // owner.
    const again = await associate(sandboxDemo.linkableCardNumber, sandboxDemo.linkableCardNip, customer);
    assert.equal(again.body.Message, 'La tarjeta ya está asociada a otra cuenta.');
  });

  // The NIP sent plays no part in these cases, since each is refused before it is compared. The
  // digital card exists but has no NIP hash, so it is answered like an unknown one.
  for (const [name, card, message] of [
    ['unknown card', '51111111111111', 'La tarjeta no existe.'],
    ['a digital card', demoDigitalCard, 'La tarjeta no existe.'],
    ['a card already linked', demoPhysicalCard, 'La tarjeta ya está asociada a otra cuenta.'],
  ] as const) {
    test(`${name} is refused`, async () => {
      const res = await associate(card, '1234');
      assert.equal(res.body.Sucess, false);
      assert.equal(res.body.Message, message);
    });
  }

  test('three wrong NIPs lock the card for fifteen minutes, even against the right NIP', async () => {
    const card = sandboxDemo.linkableCardNumber;
    // The tries left fall from 2 to 1, with the Spanish verb changing from plural to singular, and
    // the third miss locks the card.
    assert.match(String((await associate(card, '0000')).body.Message), /^El NIP es incorrecto\. Te quedan 2/);
    assert.match(String((await associate(card, '0000')).body.Message), /^El NIP es incorrecto\. Te queda 1/);
    assert.match(String((await associate(card, '0000')).body.Message), /bloqueada por 15 minutos/);
    const locked = await associate(card, sandboxDemo.linkableCardNip);
    assert.equal(locked.body.Sucess, false);
    assert.match(String(locked.body.Message), /bloqueada/);
    // Exactly fifteen minutes is enough, because the lock holds only while its end is later than
    // the current time.
    h.clock.now += 15 * 60 * 1000;
    assert.equal((await associate(card, sandboxDemo.linkableCardNip)).body.Sucess, true);
  });

  test('NIP recovery e-mails the customer, without the NIP', async () => {
    const res = await h.call('varnelcard/restoreNip', {
      body: { IdUser: noCardCustomer, VarnelCard: sandboxDemo.linkableCardNumber },
    });
    assert.equal(res.body.Sucess, true);
    // The mask keeps two letters of the name, so luis.mendez is shown as lu***.
    assert.match(String(res.body.Message), /lu\*\*\*@correo\.example/);
    const mails = (await (await h.get('/__sandbox/outbox.json?to=luis.mendez@correo.example')).json()) as {
      kind: string;
      text: string;
      code?: string;
    }[];
    assert.equal(mails.length, 1);
    assert.equal(mails[0]?.kind, 'email');
    assert.match(String(mails[0]?.text), /terminación 7890/);
    assert.ok(!String(mails[0]?.text).includes(sandboxDemo.linkableCardNip));
    // The unowned card above was accepted; one that belongs to another customer is not.
    const other = await h.call('varnelcard/restoreNip', {
      body: { IdUser: noCardCustomer, VarnelCard: demoPhysicalCard },
    });
    assert.equal(other.body.Sucess, false);
  });
});
