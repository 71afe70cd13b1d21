import { Alert } from 'react-native';

import type { ShowDialog } from './types';

export type { DialogButton, ShowDialog } from './types';

// A touch outside must not close the dialog: the user answers with one of its buttons.
export const showDialog: ShowDialog = (title, message, buttons) => {
  Alert.alert(title, message, buttons, { cancelable: false });
};

// Phones draw their own alerts; the host only exists for the web form.
export function DialogHost(): null {
  return null;
}
