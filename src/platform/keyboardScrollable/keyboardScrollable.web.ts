// A scroll area with nothing focusable inside cannot be scrolled from the keyboard unless it takes
// the focus itself (not every browser does that on its own); it is then a named region.
export function keyboardScrollable(label: string) {
  return { tabIndex: 0 as const, role: 'region' as const, accessibilityLabel: label };
}
