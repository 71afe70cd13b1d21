import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

type Navigation = {
  addListener: (event: 'beforeRemove', callback: (e: { preventDefault: () => void }) => void) => () => void;
};

// Leaving while the keyboard is open only closes the keyboard; the next attempt leaves.
export function useLeaveGuard(navigation: Navigation) {
  const [keyboardVisible, setKeyboardVisible] = useState(false);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // One registration at a time, replaced whenever the flag changes.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (!keyboardVisible) return;
        e.preventDefault();
        Keyboard.dismiss();
      }),
    [navigation, keyboardVisible],
  );
}
