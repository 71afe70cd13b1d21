import { sandboxUrl } from './env';

export type FaultMode = 'http500' | 'nonJson' | 'slow' | 'drop';

export type FaultSpec = {
  /** The path after the API prefix ("varnelcard/varnelCards"), or "promotions". */
  operation: string;
  mode: FaultMode;
  /** How many of the next calls fail; 1 when left out. */
  count?: number;
  delayMs?: number;
};

export type SandboxUser = {
  user: Record<string, unknown>;
  cards: Record<string, unknown>[];
  waitingBalance: number;
};

async function call(method: string, path: string, body?: unknown): Promise<Response> {
  const response = await fetch(`${sandboxUrl()}/__sandbox${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response;
}

async function expectOk(response: Response, what: string): Promise<unknown> {
  if (!response.ok) throw new Error(`${what}: HTTP ${response.status} ${await response.text()}`);
  return response.json();
}

export const sandbox = {
  url: sandboxUrl,

  async health(): Promise<boolean> {
    const body = await expectOk(await call('GET', '/health'), 'sandbox health');
    return (body as { ok?: unknown }).ok === true;
  },

  /** Reseeds every table and clears armed faults, wiping what journeys running beside the caller made: only *.serial.test.ts files may call it. */
  async reset(): Promise<void> {
    await expectOk(await call('POST', '/reset'), 'sandbox reset');
  },

  /** Makes the next calls of one operation fail in the given way. */
  async fault(fault: FaultSpec): Promise<void> {
    await expectOk(await call('POST', '/faults', fault), `arming fault on ${fault.operation}`);
  },

  async clearFaults(): Promise<void> {
    await expectOk(await call('DELETE', '/faults'), 'clearing faults');
  },

  /** A seeded customer, whom the journeys that ask for him cannot run without. */
  async seededUser(phone: string): Promise<SandboxUser> {
    const found = await sandbox.user(phone);
    if (!found) throw new Error(`the sandbox has no customer ${phone}`);
    return found;
  },

  /** What the backend stored for this phone number, or undefined when it has no account. */
  async user(phone: string): Promise<SandboxUser | undefined> {
    const response = await call('GET', `/users/${encodeURIComponent(phone)}`);
    if (response.status === 404) return undefined;
    return (await expectOk(response, `user ${phone}`)) as SandboxUser;
  },
};
