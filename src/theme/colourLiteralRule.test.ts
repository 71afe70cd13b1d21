// The lint rule that keeps colours in the theme, run on planted code by ESLint's own linter (the
// rule looks at literals only, so plain JavaScript shows it).
import { Linter } from 'eslint';

import config from '../../eslint.config.js';
import { colourLiteralRule } from '../../scripts/colourLiteralRule';
import { typeSizeSelectors } from '../../scripts/typeSizeLiteralRule';

const linter = new Linter({ configType: 'flat' });
/**
 * A rule entry starts with its severity and goes on with its options, so colourLiteralRule has to
 * come first and bring the severity; the type size selectors are appended as further options.
 */
const rule = [...colourLiteralRule, ...typeSizeSelectors] as Linter.RuleEntry;
const flagged = (code: string) =>
  linter
    .verify(
      code,
      [
        {
          files: ['**/*.js'],
          rules: { 'no-restricted-syntax': rule },
        },
      ],
      'src/components/Planted.js',
    )
    .map((problem) => problem.message);

describe('no colour literal outside the theme', () => {
  test.each([
    "{ color: '#00B2E3' }",
    "{ color: '#fff' }",
    "{ color: '#00b2e380' }",
    "{ color: 'White' }",
    "{ color: 'transparent' }",
    "{ backgroundColor: 'rgba(0, 0, 0, 0.4)' }",
    "{ boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)' }",
    '{ css: `a { color: #fff; }` }',
    '{ css: `a { box-shadow: 0 0 ${n}px hsl(0 0% 0%); }` }',
  ])('%s is refused', (value) => {
    // The array has exactly one entry, so a snippet reported twice fails just as one not reported
    // does.
    expect(flagged(`export const style = ${value};`)).toEqual([
      expect.stringMatching(/^Colours live in src\/theme/),
    ]);
  });

  test.each([
    "{ label: 'Tarjeta #104521' }",
    "{ label: '#Traspaso' }",
    "{ label: 'Whitelist' }",
    "{ color: palette.primary, fontWeight: 'bold' }",
    '{ css: `.varnel-map-plain { background-color: ${c.mapPlainGround}; }` }',
  ])('%s passes', (value) => {
    // `palette` and `c` are declared nowhere in the snippets; only this one rule runs, so
    // undefined names raise nothing.
    expect(flagged(`export const style = ${value};`)).toEqual([]);
  });

  test('it holds in src outside the theme and the tests', () => {
    // Ties the tried rule to the project's config. The entry is found by its first pattern, letter
    // for letter: with another glob there, `entry` is undefined and both checks fail.
    const entry = config.find(
      (item) => item.rules?.['no-restricted-syntax'] && item.files?.[0] === 'src/**/*.{js,ts,tsx}',
    );
    expect(entry?.rules?.['no-restricted-syntax']).toEqual([...colourLiteralRule, ...typeSizeSelectors]);
    expect(entry?.ignores).toEqual(expect.arrayContaining(['src/theme/**', '**/*.test.{ts,tsx}']));
  });
});

describe('no type size outside the theme', () => {
  test.each(['{ fontSize: 16 }', '{ lineHeight: 22 }', "{ fontSize: '16px' }"])('%s is refused', (value) => {
    expect(flagged(`export const style = ${value};`)).toEqual([
      expect.stringMatching(/^Type sizes live in src\/theme/),
    ]);
  });

  test.each([
    '{ fontSize: Theme.type.size.body }',
    '{ fontSize: Math.round(17 * numberScale) }',
    '{ fontSize: fitted }',
    '{ fontWeight: 600, margin: 16 }',
  ])('%s passes', (value) => {
    // A number inside a calculation passes, as 17 does here, and so does a bare one on another
    // property, such as the margin of 16.
    expect(flagged(`export const style = ${value};`)).toEqual([]);
  });
});
