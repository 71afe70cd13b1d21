// Open Sans averages about half its size a letter in the app's labels and a little more in digits;
// a little room to spare keeps a measured text from being cut by a pixel.
const letterWidth = 0.55;

/**
 * The size at which a one-line text fits a given room: the largest size where there is room for it,
 * smaller on a narrow or zoomed window, never below the smallest. Until the room is measured (0), the
 * largest.
 */
export function fittingTextSize(
  text: string,
  room: number,
  { largest, smallest, extraPerLetter = 0 }: { largest: number; smallest: number; extraPerLetter?: number },
): number {
  if (!text || room <= 0) return largest;
  const fitting = Math.floor((room / text.length - extraPerLetter) / letterWidth);
  return Math.max(smallest, Math.min(largest, fitting));
}
