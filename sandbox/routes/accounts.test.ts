/*
 * Drives the phone-based account routes end to end: asking for a code, checking it, signing in,
 * registering, and reading, changing and deleting a profile. Each group starts one sandbox, shares
 * it between its tests and resets it before each of them, so a test must build the state it needs
 * itself. Codes are obtained through codeFor, and time limits are reached by moving the harness
 * clock forward instead of waiting. Assertions rest on the reply body, where Sucess gives the
 * outcome, and on the sandbox's own user endpoint for what was really stored.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { sandboxDemo } from '../../src/settings/settingsDefaults';
import type { Harness } from '../testing/harness';
import { codeFor, startSandbox } from '../testing/harness';

const newPhone = '5544332211';
/**
 * Shared by registration and update, so it holds no phone, country or id; each call adds what it
 * needs. The spaces around the e-mail let the registration test prove that it is trimmed.
 */
const profile = {
  Email: '  maria.lopez@correo.example ',
  FirstName: 'María José',
  LastName: 'López',
  SecondLastName: '',
  SendPromotion: true,
  Zip: '06700',
  BirthDay: '1995-3-9',
};

/**
 * Adds one modulo a million and pads back to six digits, so the result is well formed but differs
 * from the input: '004219' gives '004220', and '999999' wraps round to '000000'.
 */
const wrongCode = (code: string): string => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('verification codes', () => {
  let h: Harness;
  before(async () => {
    h = await startSandbox();
  });
  beforeEach(() => h.reset());
  after(() => h.close());

  // The phone goes out as a number, while the code stays text so that leading zeros survive.
  const validate = (phone: string, code: string) =>
    h.call('messages/validateCode', { body: { UserName: Number(phone), Code: code } });

  test('a sent code lands in the outbox as six digits and is checked against the account', async () => {
    // Status 2 is expected for a number with an account and 1 for one without; a waiting amount is
    // reported only in the second case.
    const cases = [
      { phone: sandboxDemo.customerPhone, expected: { ValidCode: true, Status: 2, Amount: 0 } },
      { phone: sandboxDemo.waitingBalancePhone, expected: { ValidCode: true, Status: 1, Amount: 150 } },
      { phone: newPhone, expected: { ValidCode: true, Status: 1, Amount: 0 } },
    ];
    for (const { phone, expected } of cases) {
      const code = await codeFor(h, phone);
      assert.match(code, /^\d{6}$/);
      const res = await validate(phone, code);
      assert.equal(res.body.Sucess, true);
      assert.deepEqual(res.body.Data, expected);
    }
  });

  test('the number of digits must fit the country', async () => {
    const res = await h.call('messages/sendCode', {
      body: { UserName: '55123456', IdClient: '55123456', IdPais: 'MX' },
    });
    assert.equal(res.body.Sucess, false);
    assert.match(String(res.body.Message), /10 dígitos/);
    // The same eight digits pass for GT, so the refusal above comes from the country's digit count
    // and not from the number itself.
    const gt = await h.call('messages/sendCode', {
      body: { UserName: '55123456', IdClient: '55123456', IdPais: 'GT' },
    });
    assert.equal(gt.body.Sucess, true);
  });

  test('at most five codes per number in ten minutes', async () => {
    // The route counts earlier sends before adding its own, so five fill the window and the sixth
    // is the first to be refused.
    for (let i = 0; i < 5; i += 1) await codeFor(h, newPhone);
    const sixth = await h.call('messages/sendCode', {
      body: { UserName: newPhone, IdClient: newPhone, IdPais: 'MX' },
    });
    assert.equal(sixth.body.Sucess, false);
    assert.match(String(sixth.body.Message), /demasiados códigos/);
    // The earlier sends are now older than the window and no longer count.
    h.clock.now += 10 * 60 * 1000 + 1;
    await codeFor(h, newPhone);
  });

  test('a code expires after ten minutes', async () => {
    const code = await codeFor(h, newPhone);
    // Exactly ten minutes is already too late, because a code whose expiry time equals the current
    // time counts as expired.
    h.clock.now += 10 * 60 * 1000;
    const res = await validate(newPhone, code);
    assert.equal(res.body.Sucess, false);
    assert.equal((res.body.Data as { ValidCode: boolean }).ValidCode, false);
    assert.match(String(res.body.Message), /expirado/);
  });

  test('five wrong tries burn the code', async () => {
    const code = await codeFor(h, newPhone);
    // Four misses leave the code alive with its counter at 4. The fifth deletes it, so even the
    // right code then finds nothing to match.
    for (let i = 0; i < 4; i += 1) {
      const res = await validate(newPhone, wrongCode(code));
      assert.equal((res.body.Data as { ValidCode: boolean }).ValidCode, false);
      assert.match(String(res.body.Message), /incorrecto/);
    }
    const fifth = await validate(newPhone, wrongCode(code));
    assert.match(String(fifth.body.Message), /Demasiados intentos/);
    const right = await validate(newPhone, code);
    assert.equal(right.body.Sucess, false);
  });

  test('a new code replaces the old one', async () => {
    const first = await codeFor(h, newPhone);
    const second = await codeFor(h, newPhone);
    // Two codes can turn out equal, and then the first would rightly be accepted. When they
    // differ, this miss costs the second code one try but not its validity.
    if (first !== second) assert.equal((await validate(newPhone, first)).body.Sucess, false);
    assert.equal((await validate(newPhone, second)).body.Sucess, true);
  });
});

describe('sign-in', () => {
  let h: Harness;
  before(async () => {
    h = await startSandbox();
  });
  beforeEach(() => h.reset());
  after(() => h.close());

  // Password carries the texted code, and IsEmail must be false because the route refuses e-mail
  // sign-in.
  const login = (phone: string, code: string) =>
    h.call('users/login', {
      body: { Transaction: 'VarnelCard', IsEmail: false, UserName: Number(phone), Password: code },
    });

  test('the demo customer signs in with his code and gets his user record', async () => {
    const code = await codeFor(h, sandboxDemo.customerPhone);
    // Checking a code does not use it up, so the sign-in below can send the same one.
    await h.call('messages/validateCode', {
      body: { UserName: Number(sandboxDemo.customerPhone), Code: code },
    });
    const res = await login(sandboxDemo.customerPhone, code);
    assert.equal(res.body.Sucess, true);
    assert.deepEqual(res.body.Data, {
      IdUser: 482913,
      UserName: sandboxDemo.customerPhone,
      Email: 'ana.ramirez@correo.example',
      FirstName: 'Ana Sofía',
      LastName: 'Ramírez',
      SecondLastName: 'Torres',
      SendPromotion: true,
      Zip: '11560',
      BirthDay: '1990-4-23',
      IdPais: 'MX',
    });
    // The code is spent by the sign-in.
    assert.equal((await login(sandboxDemo.customerPhone, code)).body.Sucess, false);
  });

  test('a number without an account gets ErrorType 2', async () => {
    const code = await codeFor(h, newPhone);
    const res = await login(newPhone, code);
    assert.equal(res.body.Sucess, false);
    assert.equal(res.body.ErrorType, 2);
    assert.equal(res.body.Data, undefined);
  });

  test('a wrong or expired code is refused', async () => {
    const code = await codeFor(h, sandboxDemo.customerPhone);
    const wrong = await login(sandboxDemo.customerPhone, wrongCode(code));
    assert.equal(wrong.body.Sucess, false);
    // ErrorType 2 is kept for numbers without an account, so a wrong code on an existing account
    // must answer with something else.
    assert.notEqual(wrong.body.ErrorType, 2);
    assert.equal(wrong.body.Data, undefined);
    // Past the ten-minute life of the code. The single miss above would not have been enough to
    // refuse the right code.
    h.clock.now += 11 * 60 * 1000;
    assert.equal((await login(sandboxDemo.customerPhone, code)).body.Sucess, false);
  });
});

describe('registration and profile', () => {
  let h: Harness;
  before(async () => {
    h = await startSandbox();
  });
  beforeEach(() => h.reset());
  after(() => h.close());

  const register = (phone: string, country = 'MX') =>
    h.call('clients/registry', { body: { UserName: phone, ...profile, IdPais: country } });

  // Sends a code and checks it, which opens registration for this number for fifteen minutes. The
  // reply to the check is not asserted, so a failure there shows up in the registration that
  // follows.
  const verify = async (phone: string, country = 'MX') => {
    const code = await codeFor(h, phone, country);
    await h.call('messages/validateCode', { body: { UserName: Number(phone), Code: code } });
  };

  test('a verified number registers; the record carries IdUser and IdPais, the e-mail trimmed', async () => {
    await verify('55443322', 'GT');
    const res = await register('55443322', 'GT');
    assert.equal(res.body.Sucess, true);
    const data = res.body.Data as Record<string, unknown>;
    // Twelve random digits, not the next small number after the last customer's.
    assert.match(String(data.IdUser), /^[1-9]\d{11}$/);
    assert.equal(data.IdPais, 'GT');
    assert.equal(data.Email, 'maria.lopez@correo.example');
    // Reads the stored user back, so the id is compared with what was saved and not just with the
    // reply.
    const stored = (await (await h.get('/__sandbox/users/55443322')).json()) as {
      user: Record<string, unknown>;
    };
    assert.equal(stored.user.IdUser, data.IdUser);
  });

  test('an unverified number, or one verified over fifteen minutes ago, is refused and nothing is stored', async () => {
    const unverified = await register(newPhone);
    assert.equal(unverified.body.Sucess, false);
    assert.equal(unverified.body.Data, undefined);
    await verify(newPhone);
    h.clock.now += 15 * 60 * 1000 + 1;
    const late = await register(newPhone);
    assert.equal(late.body.Sucess, false);
    // A 404 shows that neither refused attempt left a user behind.
    assert.equal((await h.get(`/__sandbox/users/${newPhone}`)).status, 404);
  });

  test('a number that already has an account cannot register again', async () => {
    // Verification is tested before duplicates, so without this step the refusal would be about
    // the missing verification.
    await verify(sandboxDemo.customerPhone);
    const res = await register(sandboxDemo.customerPhone);
    assert.equal(res.body.Sucess, false);
    assert.match(String(res.body.Message), /Ya existe/);
  });

  test('profile read, update and delete', async () => {
    const id = '482913';
    // The profile read names the phone User and leaves out IdPais, unlike the record a sign-in
    // returns.
    const read = await h.call(`clients/registry?IdUser=${id}`, { method: 'GET' });
    assert.deepEqual(read.body.Data, {
      IdUser: 482913,
      Email: 'ana.ramirez@correo.example',
      User: sandboxDemo.customerPhone,
      FirstName: 'Ana Sofía',
      LastName: 'Ramírez',
      SecondLastName: 'Torres',
      SendPromotion: true,
      Zip: '11560',
      BirthDay: '1990-4-23',
    });

    const updated = await h.call('clients/update', { method: 'PUT', body: { IdUser: id, ...profile } });
    assert.equal(updated.body.Sucess, true);
    assert.equal((updated.body.Data as { FirstName: string }).FirstName, 'María José');
    // The update body carries no country, so MX here shows that the stored one was kept.
    assert.equal((updated.body.Data as { IdPais: string }).IdPais, 'MX');

    const unknown = await h.call('clients/update', { method: 'PUT', body: { IdUser: '999', ...profile } });
    assert.equal(unknown.body.Sucess, false);
    assert.equal(unknown.body.Data, undefined);

    // This call has a slash before the query and the last one has none; both forms must reach the
    // same route.
    const deleted = await h.call(`clients/delete/?idUser=${id}`, { method: 'DELETE' });
    assert.equal(deleted.body.Sucess, true);
    assert.equal((await h.get(`/__sandbox/users/${sandboxDemo.customerPhone}`)).status, 404);
    // The card list looks up the user first, so a deleted account gives a refusal and not an empty
    // list.
    const cards = await h.call('varnelcard/varnelCards', { body: { IdUser: id } });
    assert.equal(cards.body.Sucess, false);
    const again = await h.call(`clients/delete?idUser=${id}`, { method: 'DELETE' });
    assert.equal(again.body.Sucess, false);
  });
});
