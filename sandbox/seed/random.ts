// Small seeded generator so every start builds the same data.
export type Random = {
  next: () => number;
  /**
   * Both ends are included: int(1, 40) can return 1 and 40.
   */
  int: (min: number, max: number) => number;
  pick: <T>(list: readonly T[]) => T;
};

/**
 * Each generator has its own state in the closure, and its functions use no this, so next can be
 * passed on alone.
 */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  const next = (): number => {
    // mulberry32
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 keeps the result below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min: number, max: number): number => min + Math.floor(next() * (max - min + 1));
  const pick = <T>(list: readonly T[]): T => {
    const item = list[Math.floor(next() * list.length)];
    if (item === undefined) throw new Error('pick from an empty list');
    return item;
  };
  return { next, int, pick };
}
