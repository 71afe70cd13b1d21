/*
 * Keeps the form's values, error and picker state in one object and hands it out together with the
 * functions that change it. Changes are functional updates on the latest state, so several in one
 * event do not overwrite each other. The birthday is held both as shown text and as a Date;
 * picking a date and filling the form set the two together.
 */
import { useCallback, useMemo, useState } from 'react';

import type { ProfileFields } from './bodies';
import { emptyProfileFields } from './bodies';
import type { ProfileFlag, ValidationOutcome } from './rules';
import { readBirthDay, startBirthday } from './rules';

export type TextFieldName = 'firstNames' | 'firstSurname' | 'secondSurname' | 'email' | 'postalCode';

export type ProfileFormState = {
  fields: ProfileFields;
  /**
   * May hold a loaded text that names no real day; birthdayDate is then the start date.
   */
  birthdayText: string;
  // the day the picker opens on, and the one registration sends
  birthdayDate: Date;
  termsAccepted: boolean;
  errorMessage: string;
  /**
   * One flag at a time, since validation stops at its first failing step; null when nothing is
   * wrong.
   */
  errorFlag: ProfileFlag | null;
  pickerOpen: boolean;
};

export type ProfileForm = ProfileFormState & {
  // bumped on every rejected birthday edit so the field redraws with the kept text
  birthdayRevision: number;
  setText: (name: TextFieldName, text: string) => void;
  setNewsletter: (on: boolean) => void;
  setTermsAccepted: (on: boolean) => void;
  openPicker: () => void;
  closePicker: () => void;
  pickBirthday: (date: Date, text: string) => void;
  keepBirthdayText: (text: string) => void;
  // shows the outcome of a validation: its one flag and message, or clears them all
  showValidation: (outcome: ValidationOutcome) => void;
  fill: (fields: ProfileFields, birthdayText: string) => void;
};

/**
 * A function, so that each form gets its own start Date when useState first runs it.
 */
const initialState = (): ProfileFormState => ({
  fields: emptyProfileFields,
  birthdayText: '',
  birthdayDate: startBirthday(),
  termsAccepted: false,
  errorMessage: '',
  errorFlag: null,
  pickerOpen: false,
});

export function useProfileForm(): ProfileForm {
  const [state, setState] = useState<ProfileFormState>(initialState);
  const [birthdayRevision, setBirthdayRevision] = useState(0);

  const setText = useCallback((name: TextFieldName, text: string) => {
    // Typing does not clear an error: flag and message stay until the next showValidation.
    setState((s) => ({ ...s, fields: { ...s.fields, [name]: text } }));
  }, []);
  const setNewsletter = useCallback((on: boolean) => {
    setState((s) => ({ ...s, fields: { ...s.fields, newsletter: on } }));
  }, []);
  const setTermsAccepted = useCallback((on: boolean) => setState((s) => ({ ...s, termsAccepted: on })), []);
  const openPicker = useCallback(() => setState((s) => ({ ...s, pickerOpen: true })), []);
  const closePicker = useCallback(() => setState((s) => ({ ...s, pickerOpen: false })), []);
  const pickBirthday = useCallback((date: Date, text: string) => {
    setState((s) => ({ ...s, pickerOpen: false, birthdayDate: date, birthdayText: text }));
  }, []);
  const keepBirthdayText = useCallback((text: string) => {
    // Just the text is set; birthdayDate keeps its day. When the kept text equals the current one,
    // the revision is the only thing that changes, and the redraw hangs on it.
    setState((s) => ({ ...s, birthdayText: text }));
    setBirthdayRevision((r) => r + 1);
  }, []);
  const showValidation = useCallback((outcome: ValidationOutcome) => {
    setState((s) =>
      outcome.ok
        ? { ...s, errorFlag: null, errorMessage: '' }
        : { ...s, errorFlag: outcome.flag, errorMessage: outcome.message },
    );
  }, []);
  // The picker then opens on the loaded birthday, so confirming it untouched keeps that day.
  const fill = useCallback((fields: ProfileFields, birthdayText: string) => {
    // For '1990-2-30' the text stays visible as loaded while the picker opens on 1933-1-1.
    const birthdayDate = readBirthDay(birthdayText) ?? startBirthday();
    setState((s) => ({ ...s, fields, birthdayText, birthdayDate }));
  }, []);

  // The callbacks have empty dependency lists and keep their identity, so this object changes only
  // with the state or the revision. Hooks that list the form as a dependency, as register does,
  // rely on that.
  return useMemo(
    () => ({
      ...state,
      birthdayRevision,
      setText,
      setNewsletter,
      setTermsAccepted,
      openPicker,
      closePicker,
      pickBirthday,
      keepBirthdayText,
      showValidation,
      fill,
    }),
    [
      state,
      birthdayRevision,
      setText,
      setNewsletter,
      setTermsAccepted,
      openPicker,
      closePicker,
      pickBirthday,
      keepBirthdayText,
      showValidation,
      fill,
    ],
  );
}
