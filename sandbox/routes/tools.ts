/*
 * Adds endpoints for watching and steering a running sandbox: its sent messages, armed faults,
 * stored users and a reset to the seed. All of them work on the database, outbox and fault list
 * held by the shared context, so a change made here affects the API routes at once. Errors are
 * sent as a status code with a plain error object, not in the API's envelope.
 */
import type { FastifyInstance } from 'fastify';

import { sandboxDemo } from '../../src/settings/settingsDefaults';
import { parseInput } from '../api';
import type { SandboxContext } from '../context';
import { isOperation, operations } from '../faults';
import type { OutboxMessage } from '../outbox';
import { faultBody } from '../schemas';
import { demoDigitalCard, demoPhysicalCard, demoPhysicalNip } from '../seed/demo';
import { seedDatabase } from '../seed/index';
import { escapeHtml } from '../text';
import { cardRecord, cardsOfUser, userByPhone, userRecord } from '../users';

export const TOOLS_PREFIX = '/__sandbox';

/**
 * Builds the whole page as one string. Message and demo values pass through escapeHtml, so markup
 * inside them is shown as text. For an ISO time, cutting at 19 characters leaves date, hours,
 * minutes and seconds; a message without a code gets an empty cell.
 */
function outboxPage(messages: OutboxMessage[]): string {
  const rows = messages
    .map(
      (
        m,
      ) => `<tr><td>${escapeHtml(m.at.replace('T', ' ').slice(0, 19))}</td><td>${m.kind === 'sms' ? 'SMS' : 'E-mail'}</td>
<td>${escapeHtml(m.to)}</td><td class="code">${escapeHtml(m.code ?? '')}</td><td>${escapeHtml(m.text)}</td></tr>`,
    )
    .join('\n');
  // Label and value pairs for the second table, taken from the shared demo constants so that the
  // page shows the same values as the code that uses them.
  const demo: [string, string][] = [
    ['Cliente con tarjetas (México)', sandboxDemo.customerPhone],
    ['Número con saldo en espera de $150, sin cuenta', sandboxDemo.waitingBalancePhone],
    ['Cliente sin tarjetas', sandboxDemo.noCardPhone],
    [
      'Tarjeta física por asociar / NIP',
      `${sandboxDemo.linkableCardNumber} / ${sandboxDemo.linkableCardNip}`,
    ],
    [
      'Tarjetas del cliente demo',
      `${demoPhysicalCard} (física, NIP ${demoPhysicalNip}), ${demoDigitalCard} (digital)`,
    ],
  ];
  // With no messages, rows is an empty string, which is falsy, so the placeholder row is shown.
  // The refresh tag reloads the page every 5 seconds.
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta http-equiv="refresh" content="5">
<title>Sandbox · Buzón de salida</title>
<style>
body { font-family: system-ui, sans-serif; margin: 2rem; color: #222; }
table { border-collapse: collapse; width: 100%; margin-bottom: 2rem; }
th, td { border-bottom: 1px solid #ddd; padding: .4rem .6rem; text-align: left; vertical-align: top; }
th { background: #f4f4f4; } .code { font: bold 1.3rem monospace; letter-spacing: .1em; }
</style></head><body>
<h1>Buzón de salida</h1>
<p>Los SMS y correos que enviaría el servicio real aparecen aquí (lo más reciente primero). La página se actualiza cada 5 s.
También en <a href="${TOOLS_PREFIX}/outbox.json">outbox.json</a> (filtro <code>?to=</code>).</p>
<table><thead><tr><th>Hora (UTC)</th><th>Tipo</th><th>Para</th><th>Código</th><th>Texto</th></tr></thead>
<tbody>${rows || '<tr><td colspan="5">Aún no hay mensajes.</td></tr>'}</tbody></table>
<h2>Datos de prueba</h2>
<table><tbody>${demo.map(([k, v]) => `<tr><th>${escapeHtml(k)}</th><td>${escapeHtml(v)}</td></tr>`).join('')}</tbody></table>
</body></html>`;
}

// Routes for tests and newcomers; registered only in sandbox mode.
export function registerToolRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db, outbox, faults } = ctx;

  app.get(`${TOOLS_PREFIX}/health`, async () => ({ ok: true }));

  // The no-store header keeps a reload from showing a cached, older list.
  app.get(`${TOOLS_PREFIX}/outbox`, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(outboxPage(outbox.list())),
  );

  app.get(`${TOOLS_PREFIX}/outbox.json`, async (request, reply) => {
    // The value is unknown because a repeated parameter arrives as an array. Only a non-empty
    // string filters; ?to=a&to=b, an empty value or none at all returns every message.
    const { to } = request.query as { to?: unknown };
    reply.header('Cache-Control', 'no-store');
    return outbox.list(typeof to === 'string' && to !== '' ? to : undefined);
  });

  app.post(`${TOOLS_PREFIX}/faults`, async (request, reply) => {
    const parsed = parseInput(faultBody, request.body);
    if (!parsed.ok) return reply.code(400).send({ error: parsed.reply.Message });
    const { operation, mode, count, delayMs } = parsed.value;
    // The schema checks just the length of the name, so the list of operations is consulted here.
    // The reply includes that list to show the caller which names are valid.
    if (!isOperation(operation)) {
      return reply.code(400).send({ error: `Unknown operation "${operation}".`, operations });
    }
    // The count is already 1 if the caller left it out, while delayMs may still be undefined.
    faults.arm(operation, mode, count, delayMs);
    return { ok: true, faults: faults.list() };
  });

  app.get(`${TOOLS_PREFIX}/faults`, async () => faults.list());

  // Clears the faults of all operations at once; there is no way here to remove a single one.
  app.delete(`${TOOLS_PREFIX}/faults`, async () => {
    faults.clear();
    return { ok: true };
  });

  app.get(`${TOOLS_PREFIX}/users/:phone`, async (request, reply) => {
    const { phone } = request.params as { phone: string };
    const user = userByPhone(db, phone);
    // This comes before the balance lookup, so a number that has a waiting balance but no account
    // also gets 404.
    if (!user) return reply.code(404).send({ error: 'No user with that phone number.' });
    const waiting = db.prepare('SELECT amount FROM waiting_balances WHERE phone = ?').get(phone) as
      { amount: number } | undefined;
    // A user without a waiting balance row is reported with 0, so the field is always a number.
    return {
      user: userRecord(user),
      cards: cardsOfUser(db, user.id).map(cardRecord),
      waitingBalance: waiting?.amount ?? 0,
    };
  });

  app.post(`${TOOLS_PREFIX}/reset`, async () => {
    // Passing on the context's store count keeps a sandbox started with 5000 stores at 5000 after
    // a reset.
    seedDatabase(db, ctx.now(), ctx.storeCount);
    // Seeding receives only the database, so the faults have to be cleared separately.
    faults.clear();
    return { ok: true };
  });
}
