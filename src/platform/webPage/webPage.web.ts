// A horizontal swipe past the slider's end would otherwise make Chromium go back a page.
export function preparePage() {
  if (typeof document === 'undefined') return;
  for (const element of [document.documentElement, document.body]) {
    element.style.setProperty('overscroll-behavior-x', 'none');
  }
}
