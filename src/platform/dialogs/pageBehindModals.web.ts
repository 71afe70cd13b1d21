const modalSelector = '[role="dialog"][aria-modal="true"]';

// React Native Web draws each modal window in a box of its own at the end of the page's body. While
// one shows, the app's tree behind it is made inert: out of the Tab order and out of the accessibility
// tree, so a screen reader's cursor cannot wander off the dialog. Only those boxes are watched, not
// the app's own tree.
export function holdPageBehindModals(root: HTMLElement): () => void {
  let opener: HTMLElement | null = null;
  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement && root.contains(event.target)) opener = event.target;
  };
  const update = () => {
    const open = document.querySelector(modalSelector) !== null;
    if (open === root.inert) return;
    root.inert = open;
    // The modal hands the focus back as it closes, which an inert page refuses: it is done here then.
    const lost = document.activeElement === null || document.activeElement === document.body;
    if (!open && lost && opener?.isConnected) opener.focus();
  };
  const boxes = new MutationObserver(update);
  const watchBoxes = () => {
    for (const child of Array.from(document.body.children)) {
      if (child !== root && !child.contains(root)) {
        boxes.observe(child, { childList: true, subtree: true, attributes: true, attributeFilter: ['role'] });
      }
    }
    update();
  };
  const body = new MutationObserver(watchBoxes);
  body.observe(document.body, { childList: true });
  document.addEventListener('focusin', onFocusIn, true);
  watchBoxes();
  return () => {
    body.disconnect();
    boxes.disconnect();
    document.removeEventListener('focusin', onFocusIn, true);
    root.inert = false;
  };
}
