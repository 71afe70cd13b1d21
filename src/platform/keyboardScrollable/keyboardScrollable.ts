// Phones scroll these areas by touch and TalkBack reads what is inside them: a name or a focus stop on
// the area itself would be read in place of its content. The browser's needs are in the .web file.
export function keyboardScrollable(_label: string) {
  return {};
}
