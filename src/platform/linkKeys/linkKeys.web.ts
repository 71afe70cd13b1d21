type KeyEvent = { nativeEvent: { key?: string; repeat?: boolean } };

// A control that reads as a link. In a browser only a real anchor with an address runs on Enter, and
// these have none (they act inside the app or open the address themselves), so Enter runs them
// here. Spread onto the Pressable.
export function linkKeys(onPress: () => void): object {
  const onKeyDown = (event: KeyEvent) => {
    if (event.nativeEvent.key === 'Enter' && !event.nativeEvent.repeat) onPress();
  };
  return { onKeyDown };
}
