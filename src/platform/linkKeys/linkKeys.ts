// Phones run a link on a tap (TalkBack's double tap included); running it on Enter is a browser's
// need, in the .web file.
export function linkKeys(_onPress: () => void): object {
  return {};
}
