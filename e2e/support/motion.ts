import type { Page } from 'playwright-core';

// How long a watch lasts once its element shows: longer than any slide or fade of the app (≤ 300 ms).
const watchedFrames = 30;
// A glide or a fade of 200 ms or more puts an element in a new state nearly every frame; an element
// drawn at once takes a few while it is laid out (measured, then shown), and a jump two.
const glideStates = 5;

// Runs in the page as written (a string, so the test compiler adds no helpers to it). Frame by frame,
// once an element `selector` matches shows, it notes each element drawn inside it: its box on
// the screen and its opacity, its ancestors' included.
const watcherSource = `(selector, frames, glideStates) => new Promise((resolve) => {
  const seen = new Map();
  const stateOf = (element) => {
    const box = element.getBoundingClientRect();
    let opacity = 1;
    for (let node = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return Math.round(box.left) + ',' + Math.round(box.top) + ' ' + Math.round(box.width) + 'x' +
      Math.round(box.height) + ' opacity ' + opacity.toFixed(2);
  };
  let shownFrames = 0;
  let waitedFrames = 0;
  const tick = () => {
    const root = [...document.querySelectorAll(selector)].find((node) => node.getBoundingClientRect().height > 0);
    if (!root) {
      waitedFrames += 1;
      if (waitedFrames > 900) resolve([selector + ' never showed']);
      else requestAnimationFrame(tick);
      return;
    }
    for (const element of [root, ...root.querySelectorAll('*')]) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      const states = seen.get(element) ?? new Set();
      states.add(stateOf(element));
      seen.set(element, states);
    }
    shownFrames += 1;
    if (shownFrames < frames) {
      requestAnimationFrame(tick);
      return;
    }
    resolve([...seen.entries()]
      .filter(([, states]) => states.size >= glideStates)
      .map(([element, states]) => element.tagName + ' ' + element.className + ': ' + [...states].join(' | ')));
  };
  requestAnimationFrame(tick);
})`;

/**
 * Starts watching what moves inside the first element shown that `selector` matches, from that frame on.
 * `moved` then gives the elements that took `glideStates` states or more, as gliding or fading does.
 */
export async function watchMotion(page: Page, selector: string): Promise<{ moved: () => Promise<string[]> }> {
  const key = `motion${Math.random().toString(36).slice(2)}`;
  // Left unawaited here: the evaluation ends at once and the watch runs on in the page.
  await page.evaluate(
    `window.${key} = (${watcherSource})(${JSON.stringify(selector)}, ${watchedFrames}, ${glideStates}); undefined;`,
  );
  return { moved: () => page.evaluate(`window.${key}`) as Promise<string[]> };
}
