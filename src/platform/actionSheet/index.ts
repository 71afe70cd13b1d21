import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { createElement, useCallback } from 'react';
import { Platform } from 'react-native';

import { focusIntoTopDialog } from '../dialogs';
import type { ActionSheetHostProps, SheetForm, SheetMenu, ShowActionSheet } from './types';

export type { ActionSheetSpec, SheetForm, SheetMenu, ShowActionSheet } from './types';

// Browsers get the Android forms: the library draws its own sheet there.
export const sheetForm: SheetForm = Platform.OS === 'ios' ? 'ios' : 'android';

const openSansText = { fontFamily: 'OpenSans-Regular' };

// The library's own sheet (Android, browsers) then opens in a window of its own, which in a browser
// keeps Tab inside, cancels on Escape and gives the focus back on closing. (Its autoFocus option
// would move the focus in on phones but breaks in a browser; focusIntoTopDialog does it there.)
const sheetWindow = { useModal: true };

export function ActionSheetHost({ children }: ActionSheetHostProps) {
  return createElement(ActionSheetProvider, null, children);
}

// True while a choice is being handled: the library reports the choice before it has marked its sheet
// closed, so a sheet opened from the choice (the map apps after "Navegar") must wait a tick to show.
let handlingChoice = false;

export function useShowActionSheet(): ShowActionSheet {
  const { showActionSheetWithOptions } = useActionSheet();
  const showNow = useCallback<ShowActionSheet>(
    (sheet, onChoose) => {
      showActionSheetWithOptions(
        { ...sheet, ...sheetWindow, textStyle: openSansText, titleTextStyle: openSansText },
        (index) => {
          handlingChoice = true;
          try {
            onChoose(index);
          } finally {
            handlingChoice = false;
          }
        },
      );
      focusIntoTopDialog();
    },
    [showActionSheetWithOptions],
  );
  return useCallback<ShowActionSheet>(
    (sheet, onChoose) => {
      if (handlingChoice) setTimeout(() => showNow(sheet, onChoose), 0);
      else showNow(sheet, onChoose);
    },
    [showNow],
  );
}

// Shows the menu and runs the chosen option's action; cancel, a heading or a dismissal does nothing.
export function openMenu<A>(show: ShowActionSheet, menu: SheetMenu<A>, run: (action: A) => void): void {
  show(menu.sheet, (index) => {
    const action = index === undefined ? undefined : menu.actions[index];
    if (action !== undefined) run(action);
  });
}
