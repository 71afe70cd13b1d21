import type { Db } from './db';
import type { Faults } from './faults';
import type { Outbox } from './outbox';
import type { FailureThrottle, TokenStore } from './security';

export type SandboxContext = {
  db: Db;
  now: () => number;
  log: (line: string) => void;
  sandboxMode: boolean;
  serviceUser: string;
  servicePassword: string;
  tokens: TokenStore;
  tokenFailures: FailureThrottle;
  outbox: Outbox;
  faults: Faults;
  // How many stores the seed writes (the default few hundred, or more for benchmarks).
  storeCount: number | undefined;
};

export const MINUTE = 60 * 1000;
