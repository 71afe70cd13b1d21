// One line per figure: the app's, the minimal app's, their ratio and the goal, so every bench reads alike.
export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
export const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
export const ms = (value) => `${Math.round(value)} ms`;
export const percent = (value) => `${(value * 100).toFixed(1)} %`;

const widths = [50, 14, 22, 8, 0];

export function header(title) {
  console.log(`\n== ${title}`);
  console.log(row(['what', 'this app', 'minimal app', 'ratio', 'goal']));
}

function row(cells) {
  return cells
    .map((cell, index) => String(cell).padEnd(widths[index] ?? 0))
    .join(' ')
    .trimEnd();
}

const results = [];

/**
 * @param {{ what: string, app: string, minimal: string, ratio?: number, goal: string, met?: boolean }} figure
 */
export function printFigure(figure) {
  results.push(figure);
  const ratio = figure.ratio === undefined ? '-' : `${figure.ratio.toFixed(2)}×`;
  const verdict = figure.met === undefined ? '' : figure.met ? '  [met]' : '  [NOT met]';
  console.log(row([figure.what, figure.app, figure.minimal, ratio, `${figure.goal}${verdict}`]));
}

export function printedFigures() {
  return results;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** True when this module is the script node was asked to run. */
export function isMain(importMetaUrl) {
  return process.argv[1] !== undefined && new URL(importMetaUrl).pathname === process.argv[1];
}
