/*
 * Registers the routes that list a customer's cards, show recent movements, create a digital card,
 * link a physical one by its NIP and mail NIP recovery instructions. The user_id on a card row
 * decides who may see the card and whether it can still be linked, with null meaning it has no
 * owner. Linking and recovery treat a card without nip_hash as unknown, and digital cards are
 * inserted without one. Failed NIP tries and the lock time are kept on the card row too, so the
 * limit applies to the card, whichever customer tries.
 */
import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { ErrorType, fail, ok, parseInput } from '../api';
import type { SandboxContext } from '../context';
import { MINUTE } from '../context';
import { booksDateTime, expiryAfterYears } from '../dates';
import { associateBody, cardBody, idUserBody } from '../schemas';
import { nipMatches } from '../security';
import { cardByNumber, cardRecord, cardsOfUser, userById } from '../users';
import { apiRoute } from './operation';

/**
 * The first two misses report the tries left, and the third one locks the card.
 */
export const MAX_WRONG_NIPS = 3;
export const NIP_LOCK_MS = 15 * MINUTE;
const HISTORY_LENGTH = 20;

const noUser = () => fail('El usuario no existe.', ErrorType.notFound);

function maskEmail(email: string): string {
  const [local = '', domain = ''] = email.split('@');
  return `${local.slice(0, 2)}***@${domain}`;
}

export function registerCardRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db, now } = ctx;

  apiRoute(app, 'POST', ['varnelcard/varnelCards'], 'varnelcard/varnelCards', (request) => {
    const parsed = parseInput(idUserBody, request.body);
    if (!parsed.ok) return parsed.reply;
    const user = userById(db, parsed.value.IdUser);
    if (!user) return noUser();
    return ok(cardsOfUser(db, user.id).map(cardRecord));
  });

  apiRoute(app, 'POST', ['varnelcard/accountHistory'], 'varnelcard/accountHistory', (request) => {
    const parsed = parseInput(cardBody, request.body);
    if (!parsed.ok) return parsed.reply;
    const { IdUser, VarnelCard } = parsed.value;
    const card = cardByNumber(db, VarnelCard);
    // One answer for "no such card" and "someone else's card", so numbers cannot be probed.
    if (!card || card.user_id !== IdUser) {
      return fail('La tarjeta no existe o no pertenece a tu cuenta.', ErrorType.notFound);
    }
    // Sorting comes before the limit, so the newest 20 are kept. The id decides between movements
    // with the same date and keeps their order stable.
    const movements = db
      .prepare(
        'SELECT ord, type, amount, date, store FROM movements WHERE card_number = ? ORDER BY date DESC, id DESC LIMIT ?',
      )
      .all(card.number, HISTORY_LENGTH) as {
      ord: number;
      type: number;
      amount: number;
      date: string;
      store: string;
    }[];
    return ok({
      Account: movements.map((mv) => ({
        Order: mv.ord,
        Type: mv.type,
        Amount: mv.amount,
        Date: mv.date,
        Store: mv.store,
      })),
      VarnelCard: cardRecord(card),
    });
  });

  apiRoute(app, 'POST', ['varnelcard/createVirtual'], 'varnelcard/createVirtual', (request) => {
    const parsed = parseInput(idUserBody, request.body);
    if (!parsed.ok) return parsed.reply;
    const user = userById(db, parsed.value.IdUser);
    if (!user) return noUser();
    // Only digital cards count, so a linked physical card does not stand in the way.
    if (cardsOfUser(db, user.id).some((c) => c.is_virtual === 1)) {
      return fail('Ya cuentas con una tarjeta digital.', ErrorType.conflict);
    }
    const at = now();
    // The new card, the removal of the waiting balance and its movement are saved together, so a
    // failure halfway can neither lose the money nor credit it twice.
    const number = db.transaction(() => {
      // Four fixed digits and ten random ones make fourteen. Padding keeps the length for small
      // draws: 42 becomes 0000000042. A number in use is drawn again.
      let candidate = `6000${String(randomInt(0, 10_000_000_000)).padStart(10, '0')}`;
      while (cardByNumber(db, candidate))
        candidate = `6000${String(randomInt(0, 10_000_000_000)).padStart(10, '0')}`;
      const waiting = db.prepare('SELECT amount FROM waiting_balances WHERE phone = ?').get(user.phone) as
        { amount: number } | undefined;
      const balance = waiting?.amount ?? 0;
      db.prepare(
        'INSERT INTO cards (number, user_id, balance, expiration, is_virtual, country) VALUES (?, ?, ?, ?, 1, ?)',
      ).run(candidate, user.id, balance, expiryAfterYears(at, 3), user.country);
      if (waiting) {
        // Without this the same amount would still be reported as waiting after the card has
        // received it.
        db.prepare('DELETE FROM waiting_balances WHERE phone = ?').run(user.phone);
        // Order numbers rise by 37 across all cards, not per card. An empty table has no maximum,
        // so the first number would be 104520 + 37 = 104557.
        const { next } = db
          .prepare('SELECT COALESCE(MAX(ord), 104520) + 37 AS next FROM movements')
          .get() as {
          next: number;
        };
        db.prepare(
          'INSERT INTO movements (card_number, ord, type, amount, date, store) VALUES (?, ?, 7, ?, ?, ?)',
        ).run(candidate, next, balance, booksDateTime(at), 'Saldo en espera');
      }
      return candidate;
    })();
    const card = cardByNumber(db, number);
    return card
      ? ok(cardRecord(card), 'Tarjeta Creada')
      : fail('No se pudo crear la tarjeta.', ErrorType.server);
  });

  apiRoute(app, 'POST', ['varnelcard/associate'], 'varnelcard/associate', (request) => {
    const parsed = parseInput(associateBody, request.body);
    if (!parsed.ok) return parsed.reply;
    const { IdUser, VarnelCard, NIP } = parsed.value;
    const user = userById(db, IdUser);
    if (!user) return noUser();
    const card = cardByNumber(db, VarnelCard);
    if (!card || card.nip_hash === null) return fail('La tarjeta no existe.', ErrorType.notFound);
    // Settled before the lock and the NIP, so asking for a card that has an owner never costs it a
    // try.
    if (card.user_id !== null) {
      return card.user_id === user.id
        ? fail('La tarjeta ya está asociada a tu cuenta.', ErrorType.conflict)
        : fail('La tarjeta ya está asociada a otra cuenta.', ErrorType.conflict);
    }
    const at = now();
    // Tested before the NIP, so the right one does not lift a lock early. A lock that ends at this
    // very moment no longer holds.
    if (card.locked_until > at) {
      // Rounded up, so 61 seconds left reads as 2 minutes and a single second as 1, never as 0.
      const minutes = Math.ceil((card.locked_until - at) / MINUTE);
      return fail(
        `La tarjeta está bloqueada por intentos fallidos. Intenta de nuevo en ${minutes} minuto${minutes === 1 ? '' : 's'}.`,
        ErrorType.tooMany,
      );
    }
    if (!nipMatches(NIP, card.nip_hash)) {
      const failed = card.failed_nips + 1;
      if (failed >= MAX_WRONG_NIPS) {
        // The count returns to 0 as the lock is set, so the card has three fresh tries once the
        // lock ends.
        db.prepare('UPDATE cards SET failed_nips = 0, locked_until = ? WHERE number = ?').run(
          at + NIP_LOCK_MS,
          card.number,
        );
        return fail('El NIP es incorrecto. La tarjeta quedó bloqueada por 15 minutos.', ErrorType.tooMany);
      }
      db.prepare('UPDATE cards SET failed_nips = ? WHERE number = ?').run(failed, card.number);
      // After the first miss 3 - 1 leaves 2, and after the second 1, which switches the message to
      // its singular form.
      const left = MAX_WRONG_NIPS - failed;
      return fail(
        `El NIP es incorrecto. Te queda${left === 1 ? '' : 'n'} ${left} intento${left === 1 ? '' : 's'}.`,
        ErrorType.wrongSecret,
      );
    }
    // The test for a null owner keeps this update from replacing an owner. Linking also clears
    // earlier misses and any past lock time.
    db.prepare(
      'UPDATE cards SET user_id = ?, failed_nips = 0, locked_until = 0 WHERE number = ? AND user_id IS NULL',
    ).run(user.id, card.number);
    return ok(undefined, 'Tarjeta física asociada');
  });

  apiRoute(app, 'POST', ['varnelcard/restoreNip'], 'varnelcard/restoreNip', (request) => {
    const parsed = parseInput(cardBody, request.body);
    if (!parsed.ok) return parsed.reply;
    const { IdUser, VarnelCard } = parsed.value;
    const user = userById(db, IdUser);
    if (!user) return noUser();
    const card = cardByNumber(db, VarnelCard);
    if (!card || card.nip_hash === null) return fail('La tarjeta no existe.', ErrorType.notFound);
    // A card without an owner passes, so recovery can be asked for before the card is linked.
    if (card.user_id !== null && card.user_id !== user.id) {
      return fail('La tarjeta está asociada a otra cuenta.', ErrorType.conflict);
    }
    if (!user.email)
      return fail('Tu cuenta no tiene un correo electrónico registrado.', ErrorType.invalidInput);
    // Only a message is sent: the stored NIP hash, the count of misses and a running lock stay as
    // they are.
    ctx.outbox.send(
      'email',
      user.email,
      `Hola ${user.first_name}: recibimos una solicitud para reestablecer el NIP de tu Varnel Card con terminación ${card.number.slice(-4)}. ` +
        'Acude a cualquier tienda Varnel con una identificación oficial o llama a Atención a clientes para asignar un NIP nuevo. ' +
        'Si no hiciste esta solicitud, ignora este correo.',
    );
    return ok(undefined, `Te enviamos las instrucciones a tu correo ${maskEmail(user.email)}`);
  });
}
