import { createElement } from 'react';

import { DialogView } from './DialogView';
import { createDialogQueue } from './dialogQueue';
import type { ShowDialog } from './types';

export type { DialogButton, ShowDialog } from './types';

// Alert.alert does nothing in a browser, so dialogs are drawn by a host mounted once at the root.
const queue = createDialogQueue();

export const showDialog: ShowDialog = (title, message, buttons) => queue.show(title, message, buttons);

export function DialogHost() {
  return createElement(DialogView, { queue });
}
