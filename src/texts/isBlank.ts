// Empty, or nothing but the blanks trim() removes.
export function isBlank(text: string): boolean {
  return text.trim() === '';
}
