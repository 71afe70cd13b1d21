// A fix older than this may be from before the customer moved, or before the permission was withdrawn.
export const positionMaxAgeMs = 60_000;
// How long a fix may take once the permission is given.
export const positionTimeLimitMs = 10_000;

// Rejects when the promise has not settled in time; its late answer is then dropped.
export function withinTime<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what}: no answer in ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
