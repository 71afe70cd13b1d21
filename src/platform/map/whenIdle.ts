type IdleScheduler = (work: () => void) => unknown;

// Work for later that the customer does not wait on: when the screen is idle, where the platform
// says so, else on the next turn.
export const whenIdle: IdleScheduler =
  (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback ??
  ((work) => setTimeout(work, 0));
