import { useEffect, useRef, type RefObject } from 'react';
import { Keyboard, Platform } from 'react-native';

import { BoxedInput, type BoxedInputHandle } from '../../components/BoxedInput';
import { LazyBirthdayPicker } from './LazyBirthdayPicker';

type Props = {
  label: string;
  text: string;
  /** Changes whenever a typed edit was replaced, so the field shows the kept text again. */
  revision: number;
  date: Date;
  pickerOpen: boolean;
  onOpen: () => void;
  onDismiss: () => void;
  onPicked: (date: Date) => void;
  /** Any edit of the text is undone with what this gives. */
  onEdited: () => void;
};

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

const onWeb = Platform.OS === 'web';

// The birthday takes no typing: it is chosen in the calendar. On phones a tap focuses the field, so
// focusing opens the calendar. In a browser the focus also comes from Tab, which must pass by, so
// there a click or Enter opens it, and the focus comes back to the field when it closes.
export function BirthdayField({
  label,
  text,
  revision,
  date,
  pickerOpen,
  onOpen,
  onDismiss,
  onPicked,
  onEdited,
}: Props) {
  const field = useRef<BoxedInputHandle>(null);
  useFocusBackAfterClose(pickerOpen, field);
  useNamedDateInput(pickerOpen);

  const open = () => {
    if (!pickerOpen) onOpen();
  };
  const openers = onWeb
    ? {
        editable: false,
        onClick: open,
        // Prevented, Enter also keeps the field from blurring as a submit would.
        onKeyPress: (event: KeyEvent) => {
          const key = event.nativeEvent?.key ?? event.key;
          if (key !== 'Enter' && key !== ' ') return;
          event.preventDefault?.();
          open();
        },
      }
    : {
        onFocus: () => {
          // Blurring first keeps the on-screen keyboard shut.
          Keyboard.dismiss();
          open();
        },
      };

  return (
    <>
      <BoxedInput
        key={`birthday-${revision}`}
        ref={field}
        testID="profile-birthday"
        accessibilityLabel={label}
        label={label}
        value={text}
        maxLength={10}
        onChangeText={onEdited}
        {...(openers as object)}
      />
      <LazyBirthdayPicker visible={pickerOpen} date={date} onDismiss={onDismiss} onConfirm={onPicked} />
    </>
  );
}

// The calendar's own window gives the focus back to what had it only while that still exists; the
// field may have been drawn anew meanwhile, so it is focused here once the window is gone.
function useFocusBackAfterClose(open: boolean, field: RefObject<BoxedInputHandle | null>) {
  const wasOpen = useRef(false);
  useEffect(() => {
    const closed = wasOpen.current && !open;
    wasOpen.current = open;
    if (!closed || !onWeb) return;
    // Only while the focus has fallen to the page: a customer who moved on keeps where he went.
    const bringBack = () => {
      const active = document.activeElement;
      if (active === null || active === document.body) field.current?.focus();
    };
    const timers = [0, 60, 250].map((delay) => setTimeout(bringBack, delay));
    return () => timers.forEach(clearTimeout);
  }, [open, field]);
}

// The calendar's own typed-date field comes without a name, which leaves it unannounced; it is named
// here while the calendar shows.
function useNamedDateInput(open: boolean) {
  useEffect(() => {
    if (!open || !onWeb || typeof MutationObserver === 'undefined') return;
    const name = () =>
      document
        .querySelectorAll('[aria-modal="true"] input:not([aria-label])')
        .forEach((input) => input.setAttribute('aria-label', 'Fecha'));
    name();
    const watcher = new MutationObserver(name);
    watcher.observe(document.body, { childList: true, subtree: true });
    return () => watcher.disconnect();
  }, [open]);
}
