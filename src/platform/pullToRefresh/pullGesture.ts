// How far a finger's drag moves the indicator: half the drag, up to a stop, as a native pull feels.
export const pullThreshold = 64;
const maxPull = 100;

export function pullDistance(drag: number): number {
  return drag <= 0 ? 0 : Math.min(maxPull, drag / 2);
}

// A touch that starts inside anything already scrolled down (the page or a list nested in it)
// scrolls that back up instead of pulling.
export function startsAtTop(target: unknown, scrollNode: HTMLElement): boolean {
  let node = target instanceof Element ? target : null;
  while (node) {
    if (node.scrollTop > 0) return false;
    if (node === scrollNode) return true;
    node = node.parentElement;
  }
  return scrollNode.scrollTop <= 0;
}
