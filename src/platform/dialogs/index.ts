import { Alert } from 'react-native';

import type { FocusIntoTopDialog, ShowDialog } from './types';

export type { DialogButton, FocusIntoTopDialog, ShowDialog } from './types';
export { DialogFrame, type DialogAction, type DialogFrameProps } from './DialogFrame';

// A touch outside must not close the dialog: the user answers with one of its buttons.
export const showDialog: ShowDialog = (title, message, buttons) => {
  Alert.alert(title, message, buttons, { cancelable: false });
};

// Phones draw their own alerts; the host only exists for the web form.
export function DialogHost(): null {
  return null;
}

// Phones move the screen reader into a new window by themselves.
export const focusIntoTopDialog: FocusIntoTopDialog = () => undefined;
