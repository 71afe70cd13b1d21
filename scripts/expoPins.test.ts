// package.json against the versions Expo pins for its SDK (expo/bundledNativeModules.json): each
// package Expo pins is declared with a range inside Expo's, so that an install never brings a
// version the SDK was not released with (as `^1.27.2` of the maps package let 1.29 in).
import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
const read = (file: string) => JSON.parse(fs.readFileSync(path.join(root, file), 'utf8'));
const manifest = read('package.json');
const pins: Record<string, string> = read('node_modules/expo/bundledNativeModules.json');

type Version = [number, number, number];
const compare = (a: Version, b: Version) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];

/** The versions a range lets in, as [lowest, first one past it]; undefined for a form not read here. */
function bounds(range: string): [Version, Version] | undefined {
  const match = /^([~^]?)(\d+)\.(\d+)\.(\d+)$/.exec(range.trim());
  if (!match) return undefined;
  const [major, minor, patch] = [match[2], match[3], match[4]].map(Number) as Version;
  const lowest: Version = [major, minor, patch];
  if (match[1] === '~') return [lowest, [major, minor + 1, 0]];
  if (match[1] === '^') return [lowest, major > 0 ? [major + 1, 0, 0] : [0, minor + 1, 0]];
  return [lowest, [major, minor, patch + 1]];
}

const pinned = (['dependencies', 'devDependencies'] as const).flatMap((section) =>
  Object.entries((manifest[section] ?? {}) as Record<string, string>)
    .filter(([name]) => pins[name] !== undefined)
    .map(([name, ours]): [string, string, string] => [name, ours, pins[name]!]),
);

describe("packages Expo pins, against Expo's pins", () => {
  it('reads the ranges it compares', () => {
    expect(bounds('1.27.2')).toEqual([
      [1, 27, 2],
      [1, 27, 3],
    ]);
    expect(bounds('~56.0.4')).toEqual([
      [56, 0, 4],
      [56, 1, 0],
    ]);
    expect(bounds('^0.21.0')).toEqual([
      [0, 21, 0],
      [0, 22, 0],
    ]);
    expect(pinned.map(([name]) => name)).toEqual(expect.arrayContaining(['expo-constants', 'react-native']));
  });

  it.each(pinned)('%s %s lies within %s', (_, ours, expo) => {
    const [ourLowest, ourEnd] = bounds(ours) ?? [];
    const [expoLowest, expoEnd] = bounds(expo) ?? [];
    expect({ ours, expo, readable: Boolean(ourLowest && expoLowest) }).toEqual({
      ours,
      expo,
      readable: true,
    });
    expect(compare(ourLowest!, expoLowest!)).toBeGreaterThanOrEqual(0);
    expect(compare(ourEnd!, expoEnd!)).toBeLessThanOrEqual(0);
  });
});
