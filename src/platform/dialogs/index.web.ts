import { createElement, useEffect } from 'react';

import { DialogView } from './DialogView';
import { createDialogQueue } from './dialogQueue';
import { holdPageBehindModals } from './pageBehindModals.web';
import type { FocusIntoTopDialog, ShowDialog } from './types';

export type { DialogButton, FocusIntoTopDialog, ShowDialog } from './types';
export { DialogFrame, type DialogAction, type DialogFrameProps } from './DialogFrame';

// Alert.alert does nothing in a browser, so dialogs are drawn by a host mounted once at the root.
const queue = createDialogQueue();

export const showDialog: ShowDialog = (title, message, buttons) => queue.show(title, message, buttons);

export function DialogHost() {
  useEffect(() => {
    const root = document.getElementById('root');
    return root ? holdPageBehindModals(root) : undefined;
  }, []);
  return createElement(DialogView, { queue });
}

// A window drawn by a library (the action sheet) gets the focus on its first focusable element,
// which may be its backdrop; the customer wants its first entry. Tried for a few frames, as the
// window is drawn after the call that opens it.
// A window with no name of its own is given `name`.
export const focusIntoTopDialog: FocusIntoTopDialog = (name) => {
  let tries = 0;
  const attempt = () => {
    const dialogs = document.querySelectorAll('[role="dialog"][aria-modal="true"]');
    const top = dialogs[dialogs.length - 1];
    const first = top?.querySelector<HTMLElement>('[role="button"], button');
    if (top && first) {
      if (name && !top.hasAttribute('aria-label')) top.setAttribute('aria-label', name);
      first.focus();
      return;
    }
    tries += 1;
    if (tries < 20) setTimeout(attempt, 25);
  };
  setTimeout(attempt, 0);
};
