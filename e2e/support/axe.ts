import fs from 'node:fs';
import type { Page } from 'playwright-core';

type AxeNode = { target: unknown[]; html: string; failureSummary?: string };
type AxeViolation = { id: string; impact?: string | null; help: string; nodes: AxeNode[] };
type AxeResults = { violations: AxeViolation[] };

const axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// WCAG 2.1 A and AA. Contrast is left out unless asked for: the brand look keeps its colours, and
// only the high-contrast look (prefers-contrast: more) promises AA contrast.
const runOptionsFor = (contrast: boolean) => ({
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
  rules: { 'color-contrast': { enabled: contrast } },
  resultTypes: ['violations'],
});

export type AxeOptions = {
  /** Also check the contrast of every text (axe's color-contrast rule). */
  contrast?: boolean;
  /** Check only the elements under this selector (a banner about to leave), not the whole page. */
  within?: string;
};

const blocking = new Set(['serious', 'critical']);

function describe(violation: AxeViolation): string {
  const nodes = violation.nodes
    .slice(0, 5)
    .map((node) => `    ${JSON.stringify(node.target)} ${node.html.slice(0, 160)}`)
    .join('\n');
  return `  ${violation.id} (${violation.impact}): ${violation.help}\n${nodes}`;
}

/** The serious and critical findings of axe-core on the page as it shows now. */
export async function axeFindings(page: Page, options: AxeOptions = {}): Promise<AxeViolation[]> {
  const present = await page.evaluate(() => 'axe' in window);
  if (!present) await page.evaluate(axeSource);
  const results = (await page.evaluate(
    ([within, runOptions]) =>
      (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } }).axe.run(
        within ?? document,
        runOptions,
      ),
    [options.within, runOptionsFor(options.contrast ?? false)] as const,
  )) as AxeResults;
  return results.violations.filter((violation) => blocking.has(violation.impact ?? ''));
}

/** Fails with every serious or critical axe-core finding on the page, naming the screen. */
export async function expectAccessible(page: Page, screen: string, options: AxeOptions = {}): Promise<void> {
  const findings = await axeFindings(page, options);
  if (findings.length > 0) {
    throw new Error(`axe-core on ${screen}:\n${findings.map(describe).join('\n')}`);
  }
}

/**
 * Waits until the page tabs have finished cross-fading the two copies of their labels: midway, both
 * copies show at once and a label no longer matches its tab's name.
 */
export async function pageTabsAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('a[role="tab"] *')].every((node) =>
      ['0', '1'].includes(getComputedStyle(node).opacity),
    ),
  );
}
