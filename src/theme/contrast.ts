// WCAG 2.x relative luminance and contrast ratio of opaque sRGB colours written as #rgb or #rrggbb.
function channels(hex: string): [number, number, number] {
  // Eight digits are refused too: a see-through colour has no contrast of its own without the
  // ground behind it.
  const digits = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex)?.[1];
  if (!digits) throw new Error(`not an opaque hex colour: ${hex}`);
  // Short digits are doubled: 1a9 becomes 11aa99.
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16) / 255) as [number, number, number];
}

export function relativeLuminance(hex: string): number {
  const [r, g, b] = channels(hex).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4)) as [
    number,
    number,
    number,
  ];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: string, b: string): number {
  const [x, y] = [relativeLuminance(a), relativeLuminance(b)];
  const [light, dark] = x > y ? [x, y] : [y, x];
  // The lighter colour goes on top, so the order of the arguments does not matter; the 0.05 keeps
  // black from dividing by zero.
  return (light + 0.05) / (dark + 0.05);
}
