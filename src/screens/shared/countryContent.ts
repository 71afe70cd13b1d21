import { useCallback, useState } from 'react';

import type { Outcome, UserRecord } from '../../api';
import { SessionStore } from '../../storage';
import { type LoadOptions, useLoad } from './useLoad';

// Per-country content (offers, help entries, questions) is that of the stored user's country.
export const defaultCountry = 'MX';

export function countryOf(user: UserRecord | null | undefined): string {
  const code = user?.IdPais;
  return typeof code === 'string' && code.trim() ? code.trim() : defaultCountry;
}

export const fallbackFailure = 'Hubo un error';

// What one load gives: the new list (none when the request failed, so the shown one stays) and the
// text of the red banner, if any.
export type ListOutcome<T> = { list?: T[]; failure?: string };

// A refusal's list is shown too, with its message; a failure keeps the shown list.
export function listOutcome<T>(outcome: Outcome<T[]>): ListOutcome<T> {
  if (outcome.kind === 'ok') return { list: outcome.data };
  if (outcome.kind === 'failed') return { failure: outcome.message };
  return { list: outcome.data ?? [], failure: outcome.message || fallbackFailure };
}

export type CountryList<T> = {
  items: T[];
  // On until the first load ends, and during each later one.
  refreshing: boolean;
  reload: () => Promise<void>;
};

// A screen that shows the list of the stored user's country (one that cannot be read counts as none):
// loaded on every focus, or for `when: 'change'` once, and again on each pull.
export function useCountryList<T>(
  load: (country: string) => Promise<ListOutcome<T>>,
  { when, onUser }: { when: LoadOptions['when']; onUser?: (user: UserRecord | undefined) => void },
): CountryList<T> {
  const [items, setItems] = useState<T[]>([]);
  const fetch = useCallback(async () => {
    const user = await SessionStore.getUser().catch(() => undefined);
    onUser?.(user);
    return load(countryOf(user));
  }, [load, onUser]);
  const show = (outcome: ListOutcome<T>) => {
    if (outcome.list) setItems(outcome.list);
    return outcome.failure;
  };
  const { busy, reload } = useLoad(fetch, show, { when });
  return { items, refreshing: busy, reload };
}
