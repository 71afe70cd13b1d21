/*
 * Records outgoing SMS and e-mail messages in the outbox table and reads them back newest first.
 * Each message is stored with the injected clock's time and then logged. When the outbox is
 * disabled, send returns without storing or logging, and its caller gets no sign of it.
 */
import type { Db } from './db';

export type OutboxKind = 'sms' | 'email';
export type OutboxMessage = {
  id: number;
  kind: OutboxKind;
  to: string;
  code?: string;
  text: string;
  at: string;
};

type Row = { id: number; kind: OutboxKind; recipient: string; code: string | null; text: string; at: number };

// Stand-in for the SMS and e-mail gateways: messages land here and on the console, nowhere else.
export class Outbox {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
    private readonly log: (line: string) => void,
    private readonly enabled: boolean,
  ) {}

  send(kind: OutboxKind, to: string, text: string, code?: string): void {
    if (!this.enabled) return;
    this.db
      .prepare('INSERT INTO outbox (kind, recipient, code, text, at) VALUES (?, ?, ?, ?, ?)')
      .run(kind, to, code ?? null, text, this.now());
    this.log(`[outbox] ${kind === 'sms' ? 'SMS' : 'E-mail'} to ${to}: ${text}`);
  }

  list(to?: string, limit = 200): OutboxMessage[] {
    // Sorting by id keeps the order of insertion even for messages stored in the same millisecond.
    const rows = (
      to === undefined
        ? this.db.prepare('SELECT * FROM outbox ORDER BY id DESC LIMIT ?').all(limit)
        : this.db.prepare('SELECT * FROM outbox WHERE recipient = ? ORDER BY id DESC LIMIT ?').all(to, limit)
    ) as Row[];
    // A null code is left out of the result instead of being passed on, and the stored
    // milliseconds become ISO text in UTC: 0 gives 1970-01-01T00:00:00.000Z.
    return rows.map((r) => ({
      id: r.id,
      kind: r.kind,
      to: r.recipient,
      ...(r.code === null ? {} : { code: r.code }),
      text: r.text,
      at: new Date(r.at).toISOString(),
    }));
  }
}
