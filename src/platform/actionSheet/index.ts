import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { createElement, Fragment, useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { focusIntoTopDialog } from '../dialogs';
import { useReducedMotion } from '../reduceMotion';
import type { ActionSheetHostProps, ActionSheetSpec, SheetForm, SheetMenu, ShowActionSheet } from './types';
import { fontFamily } from '../../theme/fonts';

export type { ActionSheetSpec, SheetForm, SheetMenu, ShowActionSheet } from './types';

// Browsers get the Android forms: the library draws its own sheet there.
export const sheetForm: SheetForm = Platform.OS === 'ios' ? 'ios' : 'android';

const openSansText = { fontFamily };

// The library's own sheet (Android, browsers) then opens in a window of its own, which in a browser
// keeps Tab inside, cancels on Escape and gives the focus back on closing. (Its autoFocus option
// would move the focus in on phones but breaks in a browser; focusIntoTopDialog does it there.)
const sheetWindow = { useModal: true };

type Later = { show: ShowActionSheet; sheet: ActionSheetSpec; onChoose: (index: number | undefined) => void };

// The library reports a choice right after it has asked React to hide its sheet, before that is drawn;
// a sheet asked for then (the map apps after "Navegar") would be set aside and never shown. Such a
// sheet waits here and is shown once React has drawn the first one closed.
const waiting: Later[] = [];
let wake: (() => void) | undefined;
let handlingChoice = false;

function WaitingSheets() {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    const next = () => setDrawn((count) => count + 1);
    wake = next;
    return () => {
      if (wake === next) wake = undefined;
    };
  }, []);
  useEffect(() => {
    for (const later of waiting.splice(0)) later.show(later.sheet, later.onChoose);
  }, [drawn]);
  return null;
}

export function ActionSheetHost({ children }: ActionSheetHostProps) {
  return createElement(
    ActionSheetProvider,
    null,
    createElement(Fragment, null, children, createElement(WaitingSheets)),
  );
}

export function useShowActionSheet(): ShowActionSheet {
  const { showActionSheetWithOptions } = useActionSheet();
  // With motion reduced the sheet is there at once instead of fading and sliding up.
  const reduceMotion = useReducedMotion();
  const showNow = useCallback<ShowActionSheet>(
    ({ name, ...sheet }, onChoose) => {
      showActionSheetWithOptions(
        { ...sheet, ...sheetWindow, reduceMotion, textStyle: openSansText, titleTextStyle: openSansText },
        (index) => {
          handlingChoice = true;
          try {
            onChoose(index);
          } finally {
            handlingChoice = false;
          }
        },
      );
      focusIntoTopDialog(sheet.title ?? name);
    },
    [reduceMotion, showActionSheetWithOptions],
  );
  return useCallback<ShowActionSheet>(
    (sheet, onChoose) => {
      if (handlingChoice && wake) {
        waiting.push({ show: showNow, sheet, onChoose });
        wake();
      } else {
        showNow(sheet, onChoose);
      }
    },
    [showNow],
  );
}

const unnamedSheet = 'Opciones';

/** What a screen reader calls the sheet: its title, else its heading (an option with no action), else "Opciones". */
export function sheetName<A>({ sheet, actions }: SheetMenu<A>): string {
  if (sheet.title) return sheet.title;
  const heading = sheet.options.find(
    (option, index) => index !== sheet.cancelButtonIndex && actions[index] === undefined && option !== '',
  );
  return heading ?? unnamedSheet;
}

// Shows the menu and runs the chosen option's action; cancel, a heading or a dismissal does nothing.
export function openMenu<A>(show: ShowActionSheet, menu: SheetMenu<A>, run: (action: A) => void): void {
  show({ ...menu.sheet, name: sheetName(menu) }, (index) => {
    const action = index === undefined ? undefined : menu.actions[index];
    if (action !== undefined) run(action);
  });
}
