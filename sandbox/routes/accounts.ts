/*
 * Registers the routes that send and check texted codes, sign customers in, and create, read,
 * change and delete accounts. Handlers parse their input, answer with a fail reply when a rule is
 * broken and otherwise return ok. State passes between requests through tables: codes holds the
 * current digest for a phone, code_sends its recent sends, and verified_phones the time until
 * which it may register. A new customer goes through sendCode, then validateCode or a login
 * refused for lack of an account, then the registry; an existing one needs only sendCode and
 * login.
 */
import { randomInt, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { ErrorType, fail, ok, parseInput } from '../api';
import type { SandboxContext } from '../context';
import { MINUTE } from '../context';
import {
  deleteUserQuery,
  getUserQuery,
  loginBody,
  registerBody,
  sendCodeBody,
  updateBody,
  validateCodeBody,
} from '../schemas';
import { codeDigest, sixDigitCode } from '../security';
import { profileRecord, userById, userByPhone, userRecord } from '../users';
import { apiRoute } from './operation';

export const CODE_LIFETIME_MS = 10 * MINUTE;
export const SEND_WINDOW_MS = 10 * MINUTE;
/**
 * The fifth send inside the window is allowed and the sixth is refused.
 */
export const MAX_SENDS_PER_WINDOW = 5;
export const MAX_WRONG_CODES = 5;
/**
 * Counted from the moment the code is checked, not from its sending.
 */
export const VERIFIED_FOR_MS = 15 * MINUTE;

/**
 * A phone with no stored code gives 'none'. That is also the answer to the next try after
 * 'expired' or 'burnt', since both delete the row.
 */
type CodeCheck = 'ok' | 'none' | 'expired' | 'wrong' | 'burnt';

/**
 * Leaving out only 'ok' makes the compiler demand an entry for each failing result, so a new
 * CodeCheck member cannot be forgotten here.
 */
const codeFailures: Record<Exclude<CodeCheck, 'ok'>, { message: string; errorType: number }> = {
  none: {
    message: 'No hay un código vigente para este número. Solicita uno nuevo.',
    errorType: ErrorType.expired,
  },
  expired: { message: 'El código ha expirado. Solicita uno nuevo.', errorType: ErrorType.expired },
  wrong: { message: 'El código es incorrecto.', errorType: ErrorType.wrongSecret },
  burnt: {
    message: 'Demasiados intentos con un código incorrecto. Solicita un código nuevo.',
    errorType: ErrorType.tooMany,
  },
};

/**
 * The table keeps one row per phone. code_hash is a hex digest, and expires_at is in milliseconds
 * on the same clock as now.
 */
type CodeRow = { code_hash: string; expires_at: number; wrong_tries: number };

export function registerAccountRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db, now } = ctx;

  // Compares the given code with the stored digest and counts a miss. A match changes nothing, so
  // validateCode and then login can accept the same code; the caller that spends it must call
  // forgetPhone.
  function checkCode(phone: string, code: string): CodeCheck {
    const row = db
      .prepare('SELECT code_hash, expires_at, wrong_tries FROM codes WHERE phone = ?')
      .get(phone) as CodeRow | undefined;
    if (!row) return 'none';
    if (row.expires_at <= now()) {
      db.prepare('DELETE FROM codes WHERE phone = ?').run(phone);
      return 'expired';
    }
    // timingSafeEqual throws when the buffers differ in length, so both sides must be hex digests
    // made by codeDigest.
    const matches = timingSafeEqual(
      Buffer.from(codeDigest(phone, code), 'hex'),
      Buffer.from(row.code_hash, 'hex'),
    );
    if (matches) return 'ok';
    // wrong_tries is the count before this miss. With 3 stored, this is the fourth and is saved
    // below; with 4 stored, 4 + 1 reaches the limit of 5 and the code is deleted.
    if (row.wrong_tries + 1 >= MAX_WRONG_CODES) {
      db.prepare('DELETE FROM codes WHERE phone = ?').run(phone);
      return 'burnt';
    }
    db.prepare('UPDATE codes SET wrong_tries = wrong_tries + 1 WHERE phone = ?').run(phone);
    return 'wrong';
  }

  // A repeated check moves the end of the period to fifteen minutes from now instead of adding a
  // second row.
  function markVerified(phone: string): void {
    db.prepare(
      'INSERT INTO verified_phones (phone, until) VALUES (?, ?) ON CONFLICT(phone) DO UPDATE SET until = excluded.until',
    ).run(phone, now() + VERIFIED_FOR_MS);
  }

  // Ends both the code and the verification, so the phone needs a new code for whatever comes
  // next. Rows in code_sends stay, so the send limit still holds afterwards.
  function forgetPhone(phone: string): void {
    db.prepare('DELETE FROM codes WHERE phone = ?').run(phone);
    db.prepare('DELETE FROM verified_phones WHERE phone = ?').run(phone);
  }

  function waitingBalance(phone: string): number {
    const row = db.prepare('SELECT amount FROM waiting_balances WHERE phone = ?').get(phone) as
      { amount: number } | undefined;
    return row?.amount ?? 0;
  }

  apiRoute(app, 'POST', ['messages/sendCode'], 'messages/sendCode', (request) => {
    const parsed = parseInput(sendCodeBody, request.body);
    if (!parsed.ok) return parsed.reply;
    const { UserName: phone, IdPais } = parsed.value;
    const country = db.prepare('SELECT name, digits FROM countries WHERE code = ?').get(IdPais) as
      { name: string; digits: number } | undefined;
    if (!country) return fail('El país indicado no está disponible.', ErrorType.invalidInput);
    if (phone.length !== country.digits) {
      return fail(
        `El número celular debe tener ${country.digits} dígitos para ${country.name}.`,
        ErrorType.invalidInput,
      );
    }
    // One reading of the clock serves the count, the expiry and the send record, so they cannot
    // disagree at the edge of the window.
    const at = now();
    // Clears old sends of all phones. The cut-off matches the count below: a send at exactly the
    // cut-off is deleted, and a later one counts.
    db.prepare('DELETE FROM code_sends WHERE at <= ?').run(at - SEND_WINDOW_MS);
    const { sends } = db
      .prepare('SELECT COUNT(*) AS sends FROM code_sends WHERE phone = ? AND at > ?')
      .get(phone, at - SEND_WINDOW_MS) as { sends: number };
    if (sends >= MAX_SENDS_PER_WINDOW) {
      return fail(
        'Has solicitado demasiados códigos para este número. Espera 10 minutos e intenta de nuevo.',
        ErrorType.tooMany,
      );
    }
    const code = sixDigitCode();
    // The code and its send record are saved together, so no code is stored without counting
    // towards the limit. The upsert replaces an earlier code and sets wrong_tries back to 0,
    // giving the new one its full five tries.
    db.transaction(() => {
      db.prepare(
        `INSERT INTO codes (phone, code_hash, expires_at, wrong_tries) VALUES (?, ?, ?, 0)
          ON CONFLICT(phone) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at,
          wrong_tries = 0`,
      ).run(phone, codeDigest(phone, code), at + CODE_LIFETIME_MS);
      db.prepare('INSERT INTO code_sends (phone, at) VALUES (?, ?)').run(phone, at);
    })();
    // Sent after the transaction, so no message goes out for a code that was not saved. The table
    // has only the digest, so the text could not be built from it later.
    ctx.outbox.send('sms', phone, `Tu código Varnel Card es ${code}`, code);
    return ok(undefined, 'Te enviamos un código por mensaje de texto.');
  });

  apiRoute(app, 'POST', ['messages/validateCode'], 'messages/validateCode', (request) => {
    const parsed = parseInput(validateCodeBody, request.body);
    if (!parsed.ok) return parsed.reply;
    const { UserName: phone, Code } = parsed.value;
    const check = checkCode(phone, Code);
    if (check !== 'ok') {
      const { message, errorType } = codeFailures[check];
      // A failed check still carries Data with ValidCode false, while a failed login sends none.
      return fail(message, errorType, { ValidCode: false, Status: 0, Amount: 0 });
    }
    // This is what lets the registry route accept the phone afterwards.
    markVerified(phone);
    const user = userByPhone(db, phone);
    // With 150 waiting and no account the reply is Status 1, Amount 150; with an account it is
    // Status 2, Amount 0.
    return ok({ ValidCode: true, Status: user ? 2 : 1, Amount: user ? 0 : waitingBalance(phone) });
  });

  apiRoute(app, 'POST', ['users/login'], 'users/login', (request) => {
    const parsed = parseInput(loginBody, request.body);
    if (!parsed.ok) return parsed.reply;
    const { UserName: phone, Password, IsEmail } = parsed.value;
    if (IsEmail)
      return fail('El inicio de sesión con correo electrónico no está disponible.', ErrorType.invalidInput);
    // Tested before checkCode, so a malformed password does not use up one of the five tries.
    if (!/^\d{6}$/.test(Password)) return fail('El código debe tener 6 dígitos.', ErrorType.invalidInput);
    const check = checkCode(phone, Password);
    if (check !== 'ok') return fail(codeFailures[check].message, codeFailures[check].errorType);
    // Looked up only after the code matched, so a wrong code gets the same answer whether or not
    // the number has an account.
    const user = userByPhone(db, phone);
    if (!user) {
      // The code stays valid so the customer can go on to register with it.
      markVerified(phone);
      return fail('Este número no tiene una cuenta. Regístrate para continuar.', ErrorType.noAccount);
    }
    forgetPhone(phone);
    return ok(userRecord(user), 'Bienvenido');
  });

  apiRoute(app, 'POST', ['clients/registry'], 'clients/registry', (request) => {
    const parsed = parseInput(registerBody, request.body);
    if (!parsed.ok) return parsed.reply;
    const b = parsed.value;
    const verified = db.prepare('SELECT until FROM verified_phones WHERE phone = ?').get(b.UserName) as
      { until: number } | undefined;
    // A lapsed row may still be in the table, so its time has to be compared as well as its
    // presence.
    if (!verified || verified.until <= now()) {
      return fail(
        'Primero verifica tu número con el código que te enviamos por mensaje de texto.',
        ErrorType.notVerified,
      );
    }
    if (userByPhone(db, b.UserName)) return fail('Ya existe una cuenta con este número.', ErrorType.conflict);
    // The insert and the clearing of the verification succeed or fail together, so a failed insert
    // leaves the phone still verified for another attempt.
    const id = db.transaction(() => {
      // Twelve random digits: the protocol lets any holder of the service account act on any IdUser,
      // so at least the ids must not be guessable one after another.
      const newId = () => randomInt(100_000_000_000, 1_000_000_000_000);
      // The upper bound is exclusive, so ids run from 100000000000 to 999999999999 and cannot
      // start with a zero. An id in use is drawn again.
      let candidate = newId();
      while (userById(db, candidate)) candidate = newId();
      db.prepare(
        `INSERT INTO users (id, phone, email, first_name, last_name, second_last_name, send_promotion, zip, birthday,
          country, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        candidate,
        b.UserName,
        b.Email,
        b.FirstName,
        b.LastName,
        b.SecondLastName,
        b.SendPromotion ? 1 : 0,
        b.Zip,
        b.BirthDay,
        b.IdPais,
        now(),
      );
      forgetPhone(b.UserName);
      return candidate;
    })();
    const user = userById(db, id);
    return user
      ? ok(userRecord(user), 'Registro exitoso')
      : fail('No se pudo crear la cuenta.', ErrorType.server);
  });

  apiRoute(app, 'GET', ['clients/registry'], 'clients/registry', (request) => {
    const parsed = parseInput(getUserQuery, request.query);
    if (!parsed.ok) return parsed.reply;
    const user = userById(db, parsed.value.IdUser);
    return user ? ok(profileRecord(user)) : fail('El usuario no existe.', ErrorType.notFound);
  });

  apiRoute(app, 'PUT', ['clients/update'], 'clients/update', (request) => {
    const parsed = parseInput(updateBody, request.body);
    if (!parsed.ok) return parsed.reply;
    const b = parsed.value;
    // Overwrites the whole profile, so the body must carry each field; phone and country are not
    // touched. The count of changed rows tells whether the id exists, which saves a lookup
    // beforehand.
    const result = db
      .prepare(
        `UPDATE users SET email = ?, first_name = ?, last_name = ?, second_last_name = ?, send_promotion = ?, zip = ?,
          birthday = ? WHERE id = ?`,
      )
      .run(
        b.Email,
        b.FirstName,
        b.LastName,
        b.SecondLastName,
        b.SendPromotion ? 1 : 0,
        b.Zip,
        b.BirthDay,
        b.IdUser,
      );
    const user = result.changes > 0 ? userById(db, b.IdUser) : undefined;
    return user
      ? ok(userRecord(user), 'Tus datos se actualizaron.')
      : fail('El usuario no existe.', ErrorType.notFound);
  });

  apiRoute(app, 'DELETE', ['clients/delete/', 'clients/delete'], 'clients/delete', (request) => {
    const parsed = parseInput(deleteUserQuery, request.query);
    if (!parsed.ok) return parsed.reply;
    // This query spells the field idUser, with a small first letter, unlike the other routes.
    const user = userById(db, parsed.value.idUser);
    if (!user) return fail('El usuario no existe.', ErrorType.notFound);
    // All steps commit together, so a failure cannot leave the account standing without its cards.
    db.transaction(() => {
      // Cards go with the account (their movements follow by cascade).
      db.prepare('DELETE FROM cards WHERE user_id = ?').run(user.id);
      db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
      forgetPhone(user.phone);
    })();
    return ok(undefined, 'Tu cuenta fue eliminada.');
  });
}
