import { sandboxUrl } from './env';

export type OutboxMessage = {
  id: string | number;
  kind: 'sms' | 'email';
  to: string;
  code?: string;
  text: string;
  at: string;
};

export async function readOutbox(to?: string): Promise<OutboxMessage[]> {
  const query = to === undefined ? '' : `?to=${encodeURIComponent(to)}`;
  const response = await fetch(`${sandboxUrl()}/__sandbox/outbox.json${query}`);
  if (!response.ok) throw new Error(`outbox answered HTTP ${response.status}`);
  return (await response.json()) as OutboxMessage[];
}

/** The ids already in the outbox for this address, so a later read only takes what came after. */
export async function outboxMark(to: string): Promise<Set<string>> {
  return new Set((await readOutbox(to)).map((message) => String(message.id)));
}

type WaitOptions = { after?: Set<string>; timeoutMs?: number };

async function waitForMessage(to: string, kind: OutboxMessage['kind'], options: WaitOptions) {
  const { after = new Set<string>(), timeoutMs = 10000 } = options;
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const fresh = (await readOutbox(to)).filter(
      (message) => message.kind === kind && !after.has(String(message.id)),
    );
    // The sandbox lists newest first; pick by id so the order does not matter.
    const newest = fresh.sort((a, b) => Number(b.id) - Number(a.id))[0];
    if (newest) return newest;
    if (Date.now() > deadline) throw new Error(`no ${kind} to ${to} arrived in the outbox`);
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

/** The code of the newest text message to this phone (waits for it to arrive). */
export async function readSmsCode(phone: string, options: WaitOptions = {}): Promise<string> {
  const message = await waitForMessage(phone, 'sms', options);
  const code = message.code ?? /\b(\d{6})\b/.exec(message.text)?.[1];
  if (!code) throw new Error(`the text message to ${phone} holds no code: "${message.text}"`);
  return code;
}

/** The newest e-mail to this address (waits for it to arrive). */
export function readEmail(address: string, options: WaitOptions = {}): Promise<OutboxMessage> {
  return waitForMessage(address, 'email', options);
}
