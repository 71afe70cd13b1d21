/*
 * Starts a sandbox server on a free loopback port and hands a test what it needs to drive it: HTTP
 * helpers, a clock moved by hand and the captured log lines. The helpers reach the server over
 * real HTTP, and call first signs in through token unless it is given a token or false. The clock
 * and logs belong to one startSandbox call, so harnesses do not share them. Await startSandbox
 * first and call close at the end, because the server listens until then.
 */
import type { FastifyInstance } from 'fastify';

import { settingsDefaults } from '../../src/settings/settingsDefaults';
import { API_PREFIX } from '../api';
import type { SandboxOptions } from '../server';
import { buildSandbox } from '../server';

export type Reply = { status: number; body: Record<string, unknown> & { Data?: unknown } };

export type CallOptions = {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  body?: unknown;
  // A token to send, false to send none; by default a fresh one is fetched, as the app does.
  token?: string | false;
};

export type Harness = {
  origin: string;
  // now: the wall clock, as stored and shown; monotonic: the clock token lifetimes run on.
  clock: { now: number; monotonic: number; advance: (ms: number) => void };
  logs: string[];
  app: FastifyInstance;
  token: () => Promise<string>;
  call: (path: string, options?: CallOptions) => Promise<Reply>;
  get: (path: string) => Promise<Response>;
  lastCode: (phone: string) => Promise<string>;
  reset: () => Promise<void>;
  close: () => Promise<void>;
};

export const serviceCredentials = {
  User: settingsDefaults.serviceUser,
  Password: settingsDefaults.servicePassword,
  IdApp: '9',
};

export async function startSandbox(options: SandboxOptions = {}): Promise<Harness> {
  const clock = {
    now: Date.UTC(2026, 11, 23, 18, 0, 0),
    monotonic: 1000,
    // Moves both clocks together: after advance(60000), monotonic goes from 1000 to 61000 and now
    // is a minute later. It writes through clock, not this, so it still works when destructured.
    advance(ms: number) {
      clock.now += ms;
      clock.monotonic += ms;
    },
  };
  const logs: string[] = [];
  // options is spread last and wins over these defaults; a test that passes its own now, monotonic
  // or log disconnects the server from clock or logs.
  const app = await buildSandbox({
    sandboxMode: true,
    distDir: null,
    now: () => clock.now,
    monotonic: () => clock.monotonic,
    log: (line) => logs.push(line),
    ...options,
  });
  // Port 0 lets the system pick a free port, so the real one is known only after listen.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('sandbox did not listen on a port');
  const origin = `http://127.0.0.1:${address.port}`;

  const token = async (): Promise<string> => {
    const res = await fetch(`${origin}${API_PREFIX}login/authenticate`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(serviceCredentials),
    });
    const body = (await res.json()) as { Token?: string };
    if (res.status !== 200 || typeof body.Token !== 'string') throw new Error(`no token: ${res.status}`);
    return body.Token;
  };

  const call = async (
    path: string,
    { method = 'POST', body, token: given }: CallOptions = {},
  ): Promise<Reply> => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    const bearer = given === undefined ? await token() : given;
    if (bearer !== false) headers.Authorization = `Bearer ${bearer}`;
    // A string body goes out as it is, which lets a test send malformed JSON; other values are
    // serialised.
    const res = await fetch(`${origin}${API_PREFIX}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Reply['body'] };
  };

  const get = (path: string): Promise<Response> => fetch(`${origin}${path}`);

  const lastCode = async (phone: string): Promise<string> => {
    const list = (await (await get(`/__sandbox/outbox.json?to=${phone}`)).json()) as { code?: string }[];
    const code = list[0]?.code;
    if (!code) throw new Error(`no code sent to ${phone}`);
    return code;
  };

  const reset = async (): Promise<void> => {
    await fetch(`${origin}/__sandbox/reset`, { method: 'POST' });
    // Emptied in place, because the log callback and the returned harness hold this same array.
    // The clock keeps its advanced time.
    logs.length = 0;
  };

  return { origin, clock, logs, app, token, call, get, lastCode, reset, close: () => app.close() };
}

// Sends a code to the number and reads it back from the outbox.
export async function codeFor(h: Harness, phone: string, country = 'MX'): Promise<string> {
  const sent = await h.call('messages/sendCode', {
    body: { UserName: phone, IdClient: phone, IdPais: country },
  });
  if (sent.body.Sucess !== true) throw new Error(`sendCode refused: ${String(sent.body.Message)}`);
  return h.lastCode(phone);
}
