import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

export function sha256(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

// Digests first, so texts of any length compare in the same time.
export function sameSecret(given: string, expected: string): boolean {
  return timingSafeEqual(sha256(given), sha256(expected));
}

export function sixDigitCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function codeDigest(phone: string, code: string): string {
  return sha256(`${phone}:${code}`).toString('hex');
}

const scryptParams = { N: 16384, r: 8, p: 1 } as const;

export function hashNip(nip: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(nip, salt, 32, scryptParams);
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

export function nipMatches(nip: string, stored: string): boolean {
  const [scheme, saltHex, keyHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  const key = scryptSync(nip, Buffer.from(saltHex, 'hex'), expected.length, scryptParams);
  return timingSafeEqual(key, expected);
}

export const TOKEN_LIFETIME_MS = 5 * 60 * 1000;
const MAX_LIVE_TOKENS = 50_000;

// Single-use bearer tokens. Only digests are kept, so a memory dump shows no usable token. `now` is a
// monotonic clock (milliseconds), so setting the machine's time back does not prolong a token.
export class TokenStore {
  private readonly live = new Map<string, number>();

  constructor(private readonly now: () => number) {}

  issue(): string {
    const at = this.now();
    if (this.live.size >= MAX_LIVE_TOKENS) this.purge(at);
    if (this.live.size >= MAX_LIVE_TOKENS) {
      // Still full of live tokens: drop the oldest rather than grow without bound.
      const oldest = this.live.keys().next();
      if (!oldest.done) this.live.delete(oldest.value);
    }
    const token = randomBytes(32).toString('base64url');
    const expiresAt = at + TOKEN_LIFETIME_MS;
    this.live.set(sha256(token).toString('hex'), expiresAt);
    return token;
  }

  // True once per token, within its lifetime; the token is spent either way.
  redeem(token: string): boolean {
    const key = sha256(token).toString('hex');
    const expiresAt = this.live.get(key);
    if (expiresAt === undefined) return false;
    this.live.delete(key);
    return this.now() < expiresAt;
  }

  private purge(at: number): void {
    for (const [key, expiresAt] of this.live) if (expiresAt <= at) this.live.delete(key);
  }
}

// Wrong service credentials from one client address: after `limit` of them within `windowMs`, every
// token request from that address is refused until the oldest failure leaves the window. `now` is
// monotonic, as for tokens.
export class FailureThrottle {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly now: () => number,
    private readonly limit = 10,
    private readonly windowMs = 60_000,
    private readonly maxClients = 10_000,
  ) {}

  blocked(client: string): boolean {
    return this.recent(client).length >= this.limit;
  }

  recordFailure(client: string): void {
    const recent = this.recent(client);
    recent.push(this.now());
    this.failures.delete(client);
    this.failures.set(client, recent);
    // Map order is insertion order, so the first key is the client that failed longest ago.
    if (this.failures.size > this.maxClients) {
      const oldest = this.failures.keys().next();
      if (!oldest.done) this.failures.delete(oldest.value);
    }
  }

  private recent(client: string): number[] {
    const since = this.now() - this.windowMs;
    const kept = (this.failures.get(client) ?? []).filter((at) => at > since);
    if (kept.length === 0) this.failures.delete(client);
    else this.failures.set(client, kept);
    return kept;
  }
}
