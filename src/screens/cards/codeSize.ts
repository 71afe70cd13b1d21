export const codeBorder = 15;
export const codeMargin = 8;
// The card number's line under the code, with its gap.
export const numberBlock = 56;

// The code's side, the white border apart, as large as the window takes it with the number below.
export function fullCodeSize(width: number, height: number): number {
  const side = Math.min(width - 2 * codeMargin, height - 2 * codeMargin - numberBlock);
  return Math.max(Math.floor(side - 2 * codeBorder), 0);
}
