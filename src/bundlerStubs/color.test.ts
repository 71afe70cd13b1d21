// The colour stand-in against the library it replaces in the bundles, call for call, over the
// colours the app, the UI kit and the navigation libraries pass it. The bundler hands the stand-in to
// every importer of the library, in the flavour of the copy that importer brings (the kit, its date
// picker and the navigation libraries each bring their own version), so each flavour is held to each
// copy installed for the app: one that a library update adds or changes is compared once installed.
import fs from 'node:fs';
import path from 'node:path';

import { DarkTheme, DefaultTheme as NavigationTheme } from '@react-navigation/native';
import { Platform, processColor } from 'react-native';
import { MD3Colors, MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { brandPalette, highContrastPalette, paperThemeFor, type Palette } from '../theme';
import Color from './color';
import Color3 from './color3';
import Color5 from './color5';

type ColorLike = {
  rgb(): ColorLike;
  alpha(): number;
  alpha(value: number): ColorLike;
  fade(ratio: number): ColorLike;
  lighten(ratio: number): ColorLike;
  darken(ratio: number): ColorLike;
  mix(other: ColorLike, weight?: number): ColorLike;
  isLight(): boolean;
  isDark(): boolean;
  hex(): string;
  string(): string;
  toString(): string;
};
type Factory = (input?: unknown) => ColorLike;

const root = path.join(__dirname, '..', '..');
const lock = JSON.parse(fs.readFileSync(path.join(root, 'package-lock.json'), 'utf8')) as {
  packages: Record<string, { version?: string; dev?: boolean }>;
};
// Development tools' copies never reach a bundle.
const copies = Object.entries(lock.packages)
  .filter(([where, entry]) => /(^|\/)node_modules\/color$/.test(where) && !entry.dev)
  .map(([where, entry]): [string, string] => [`${entry.version} (${where})`, path.join(root, where)]);
const flavours: Record<string, unknown> = { 3: Color3, 4: Color, 5: Color5 };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { colorFlavours } = require('../../scripts/bundlerRedirects.cjs');
const major = (name: string) => name.split('.')[0] ?? name;
const load = (dir: string): Factory => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require(dir);
  return loaded.default ?? loaded;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const colorNames: Record<string, number[]> = require('../../node_modules/color-name');

const stringsIn = (value: unknown): string[] =>
  typeof value === 'string'
    ? [value]
    : value && typeof value === 'object'
      ? Object.values(value).flatMap(stringsIn)
      : [];

// A palette's colours: its name and the CSS shadows written whole are no colours.
const paletteColours = ({ name: _name, ...palette }: Palette) =>
  stringsIn(palette).filter((value) => !/^\d/.test(value));

const themeColours = [
  ...[brandPalette, highContrastPalette].flatMap(paletteColours),
  ...stringsIn(paperThemeFor(brandPalette).colors),
  ...stringsIn(paperThemeFor(highContrastPalette).colors),
  ...stringsIn(MD3LightTheme.colors),
  ...stringsIn(MD3DarkTheme.colors),
  ...stringsIn(MD3Colors),
  ...stringsIn(NavigationTheme.colors),
  ...stringsIn(DarkTheme.colors),
];

// A seeded spread of in-between values, where one-decimal rounding and the HSL maths show.
function seeded(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}
const random = seeded(7);
const spread = Array.from({ length: 120 }, (_, i) => {
  const [a, b, c, d] = [random(), random(), random(), random()];
  const byte = (x: number) => Math.floor(x * 256);
  switch (i % 4) {
    case 0:
      return `#${[a, b, c].map((x) => byte(x).toString(16).padStart(2, '0')).join('')}`;
    case 1:
      return `rgba(${byte(a)}, ${byte(b)}, ${byte(c)}, ${d.toFixed(2)})`;
    case 2:
      return `hsl(${(a * 360).toFixed(1)}, ${(b * 100).toFixed(1)}%, ${(c * 100).toFixed(1)}%)`;
    default:
      return `hsla(${Math.floor(a * 720 - 360)}, ${Math.floor(b * 100)}%, ${Math.floor(c * 100)}%, ${d.toFixed(3)})`;
  }
});

const written = [
  '#fff',
  '#FFF',
  '#1234',
  '#00B2E3',
  '#00b2e380',
  '#000000ff',
  '#FFFFFF00',
  'rgb(0, 122, 255)',
  'rgb(1,2,3)',
  'rgb(300, -5, 0)',
  'rgba(0, 0, 0, .54)',
  'rgba(0, 0, 0, 0.4)',
  'rgba(0, 178, 227, 0.12)',
  'rgba(255,255,255,50%)',
  'rgba(0, 0, 0, 2)',
  'rgb(10 20 30 / 0.5)',
  'rgb(10%, 20%, 30%)',
  'rgba(12.5%, 50%, 99.9%, 0.25)',
  'hsl(200, 50%, 40%)',
  'hsl(200deg 50% 40%)',
  'hsla(360, 100%, 50%, 0.3)',
  'hsl(-30, 120%, 50%)',
  'hwb(200, 20%, 30%)',
  'hwb(90, 70%, 60%, 0.5)',
  'transparent',
  // Read by version 5 only.
  'rgb(1.5, 2.25, 3e1)',
  'RGBA(10, 20, 30, 0.5)',
  'rgb(10 20 30 0.5)',
  'rgba(10%, 20%, 30% 0.5)',
  'hwb(90 20% 30%)',
  'hwb(90 20% 30% 0.5)',
  'HSLA(200, 50%, 40%, 0.3)',
  'ReBeccaPurple',
  'TRANSPARENT',
  undefined,
  null,
];

const inputs: unknown[] = [...new Set([...themeColours, ...written, ...spread, ...Object.keys(colorNames)])];

const alphas = [0, 0.04, 0.06, 0.08, 0.1, 0.12, 0.16, 0.2, 0.26, 0.29, 0.3, 0.32, 0.38, 0.4, 0.5, 0.54];
const moreAlphas = [0.6, 0.68, 0.7, 0.87, 0.95, 1, 1.5, -1];
const ratios = [0.06, 0.08, 0.2, 0.24, 0.32, 0.4, 0.5, 0.54, 0.7, 0.71, 0.85, 1.2];

type Operation = [string, (color: Factory, input: unknown) => unknown];
const operations: Operation[] = [
  ['string()', (color, x) => color(x).string()],
  ['toString()', (color, x) => `${color(x)}`],
  ['rgb().string()', (color, x) => color(x).rgb().string()],
  ['hex()', (color, x) => color(x).hex()],
  ['alpha()', (color, x) => color(x).alpha()],
  ['isLight() and isDark()', (color, x) => [color(x).isLight(), color(x).isDark()]],
  ['copy of a copy', (color, x) => color(color(x)).string()],
  ...[...alphas, ...moreAlphas].map((a): Operation => [
    `alpha(${a})`,
    (color, x) => [color(x).alpha(a).rgb().string(), color(x).alpha(a).string(), color(x).alpha(a).alpha()],
  ]),
  ...ratios.flatMap((r): Operation[] => [
    [
      `fade(${r})`,
      (color, x) => [color(x).fade(r).rgb().string(), color(x).fade(r).hex(), `${color(x).fade(r)}`],
    ],
    [
      `lighten(${r})`,
      (color, x) => [
        color(x).lighten(r).rgb().string(),
        color(x).lighten(r).string(),
        color(x).lighten(r).hex(),
      ],
    ],
    [
      `darken(${r})`,
      (color, x) => [
        color(x).darken(r).rgb().string(),
        color(x).darken(r).string(),
        color(x).darken(r).hex(),
      ],
    ],
  ]),
  ['alpha then fade', (color, x) => color(x).alpha(0.8).fade(0.5).string()],
  ['darken then isDark', (color, x) => color(x).darken(0.71).isDark()],
];

const outcome = (run: () => unknown) => {
  try {
    return run();
  } catch (error) {
    return `throws ${(error as Error).message}`;
  }
};

function mismatches(
  [real, standIn]: [Factory, Factory],
  cases: unknown[],
  run: (color: Factory, input: unknown) => unknown,
) {
  return cases.flatMap((input) => {
    const expected = outcome(() => run(real, input));
    const actual = outcome(() => run(standIn, input));
    return JSON.stringify(actual) === JSON.stringify(expected) ? [] : [{ input, expected, actual }];
  });
}

it('has a flavour for each major version of the library installed for the app, and no other', () => {
  expect(copies.map(([name]) => name)).toEqual(
    expect.arrayContaining([expect.stringMatching(/^4\.2\.3 /), expect.stringMatching(/^3\.2\.1 /)]),
  );
  for (const [, dir] of copies) {
    expect(JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8')).name).toBe('color');
  }
  const installed = [...new Set(copies.map(([name]) => major(name)))].sort();
  expect(Object.keys(colorFlavours).sort()).toEqual(installed);
  expect(Object.keys(flavours).sort()).toEqual(installed);
});

describe.each(copies)('colour stand-in against color %s', (version, dir) => {
  const real = load(dir);
  const standIn = flavours[major(version)] as Factory;

  it('is given the theme colours and every colour name', () => {
    expect(themeColours).toEqual(
      expect.arrayContaining(['#00B2E3', 'rgb(247, 243, 249)', 'rgb(0, 122, 255)']),
    );
    expect(inputs).toEqual(expect.arrayContaining(['rebeccapurple', 'lightgoldenrodyellow']));
  });

  it.each(operations)('answers %s as the library does', (_, run) => {
    expect(mismatches([real, standIn], inputs, run)).toEqual([]);
  });

  it.each([0, 0.05, 0.12, 0.5, 0.8, 1, undefined])(
    'mixes colours as the library does, weight %s',
    (weight) => {
      const pairs = themeColours.slice(0, 40).flatMap((a, i) => [
        [a, 'white'],
        [a, themeColours[(i * 7 + 3) % themeColours.length]],
        [a, 'rgba(0, 0, 0, 0.25)'],
      ]);
      const mix = (color: Factory, [a, b]: unknown[]) => {
        const mixed = color(a).mix(color(b), weight);
        return [mixed.rgb().string(), mixed.hex(), mixed.alpha()];
      };
      expect(mismatches([real, standIn], pairs, (color, pair) => mix(color, pair as unknown[]))).toEqual([]);
    },
  );

  it('reads colour names from the signed numbers React Native gives on Android', () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      expect(processColor('white')).toBe(-1);
      const names = Object.keys(colorNames);
      expect(names.map((name) => standIn(name).hex())).toEqual(names.map((name) => real(name).hex()));
    } finally {
      os.restore();
    }
  });

  it('fails on what the library cannot read, with its message', () => {
    const unreadable = [
      '',
      'White',
      'burntsienna',
      'constructor',
      '__proto__',
      'hasOwnProperty',
      '#12',
      '#12345',
      'rgb(1, 2)',
      'rgb(1.5, 2, 3)',
      'HSL(1, 2%, 3%)',
      'hsl(1, 2, 3)',
      'red ',
      {},
      { semantic: ['label'] },
    ];
    const expected = unreadable.map((x) => outcome(() => real(x)));
    // Version 5 reads any letter case and fractional channels.
    const readSince5 = ['White', 'rgb(1.5, 2, 3)', 'HSL(1, 2%, 3%)'];
    expect(expected).toEqual(
      unreadable.map((x) =>
        Number(major(version)) >= 5 && readSince5.includes(x as string)
          ? expect.objectContaining({ model: expect.any(String) })
          : expect.stringMatching(/^throws Unable to parse color/),
      ),
    );
    expect(unreadable.map((x) => outcome(() => standIn(x)))).toEqual(expected);
  });

  it('refuses to mix with what is not a colour, as the library does', () => {
    expect(
      mismatches([real, standIn], ['#00B2E3'], (color, x) => color(x).mix('white' as unknown as ColorLike)),
    ).toEqual([]);
    expect(() => standIn('#00B2E3').mix(undefined as unknown as ColorLike)).toThrow('not a Color instance');
  });
});
