import type { ReactNode } from 'react';

// What one sheet shows. The Android form lists its cancel option among the others; the iOS form adds
// a title and keeps the cancel entry apart, at the index given.
export type ActionSheetSpec = {
  title?: string;
  options: string[];
  cancelButtonIndex: number;
  destructiveButtonIndex?: number;
  tintColor?: string;
  /** The sheet's name for a screen reader when it has no title (browsers). */
  name?: string;
};

// Reports the index chosen, or undefined when the sheet was dismissed.
export type ShowActionSheet = (sheet: ActionSheetSpec, onChoose: (index: number | undefined) => void) => void;

export type SheetForm = 'android' | 'ios';

// A sheet with the action behind each of its options; options without one (cancel, a heading) do nothing.
export type SheetMenu<A> = { sheet: ActionSheetSpec; actions: (A | undefined)[] };

export type ActionSheetHostProps = { children: ReactNode };
