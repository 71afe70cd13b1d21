// List rows are told apart by a field of their record; a repeated one (a backend slip) still gets a
// key of its own.
export function uniqueKeys<T>(items: readonly T[], keyOf: (item: T) => string): [string, T][] {
  const seen = new Set<string>();
  return items.map((item, index) => {
    let key = keyOf(item);
    if (seen.has(key)) key = `${key}#${index}`;
    seen.add(key);
    return [key, item];
  });
}
