/**
 * Keeps the failures that chosen API operations are to play, so that a client's error handling can
 * be tried out. A fault is armed for an operation with a count, and calls to that operation then
 * take it until the count is used up. The state lives in the Faults object's memory and ends with
 * it.
 */
export type FaultMode = 'http500' | 'nonJson' | 'slow' | 'drop';
export type Fault = { mode: FaultMode; delayMs: number };

// Names accepted by the fault switch: the path after the API prefix, or "promotions".
export const operations = [
  'login/authenticate',
  'messages/sendCode',
  'messages/validateCode',
  'users/login',
  'catalogs/country',
  'clients/registry',
  'clients/update',
  'clients/delete',
  'varnelcard/associate',
  'varnelcard/createVirtual',
  'varnelcard/varnelCards',
  'varnelcard/accountHistory',
  'varnelcard/restoreNip',
  'catalogs/faqsv2',
  'stores/getStore',
  'menu/helpv2',
  'promotions',
] as const;

export type OperationName = (typeof operations)[number];

export function isOperation(name: string): name is OperationName {
  return (operations as readonly string[]).includes(name);
}

export const DEFAULT_SLOW_MS = 5000;

export class Faults {
  /**
   * One entry per operation: arming it again replaces the mode, delay and count instead of adding
   * to them.
   */
  private readonly pending = new Map<OperationName, { fault: Fault; remaining: number }>();

  arm(operation: OperationName, mode: FaultMode, count: number, delayMs = DEFAULT_SLOW_MS): void {
    this.pending.set(operation, { fault: { mode, delayMs }, remaining: count });
  }

  // The fault for this call, if one is armed; each call uses one of its count.
  take(operation: string): Fault | undefined {
    if (!isOperation(operation)) return undefined;
    const entry = this.pending.get(operation);
    if (!entry) return undefined;
    entry.remaining -= 1;
    // With a count of 2, the first call leaves 1 and the second leaves 0 and removes the entry, so
    // the third finds nothing. The entry goes after its last use, and that last call still gets
    // its fault.
    if (entry.remaining <= 0) this.pending.delete(operation);
    return entry.fault;
  }

  clear(): void {
    this.pending.clear();
  }

  list(): { operation: OperationName; mode: FaultMode; remaining: number; delayMs: number }[] {
    return [...this.pending].map(([operation, e]) => ({ operation, ...e.fault, remaining: e.remaining }));
  }
}
