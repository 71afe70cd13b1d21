import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { ApiClient } from '../../api/ApiClient';
import { callBackend } from '../../api/callBackend';
import { isRecord } from '../../api/isRecord';
import type { TokenResponse, UserRecord } from '../../api/types';
import { SessionStore } from '../../storage';
import { answerMessage, showFailureBanner, transportFailureText } from './ResultBanner';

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

export function asText(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

// A list field of an answer: anything but a list is an empty one, and elements that are not records
// are dropped rather than drawn.
export function readList<T>(value: unknown, readItem: (item: Record<string, unknown>) => T): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map(readItem) : [];
}

// An ApiResponse whose Data is the list: the list is taken even when Sucess is false.
export function readEnvelopeList<T>(
  answer: unknown,
  readItem: (item: Record<string, unknown>) => T,
): ListOutcome<T> {
  const envelope = isRecord(answer) ? answer : {};
  const list = readList(envelope.Data, readItem);
  if (envelope.Sucess === true) return { list };
  return { list, failure: answerMessage(envelope) || fallbackFailure };
}

// A request that got no answer shows the client's message, or the fallback when it has none.
export const requestFailure = (message: string): string => transportFailureText(message, fallbackFailure);

// One backend list operation through the token chain, read as an envelope list.
export async function loadBackendList<T>(
  operation: (api: ApiClient, token: TokenResponse) => Promise<unknown>,
  readItem: (item: Record<string, unknown>) => T,
): Promise<ListOutcome<T>> {
  const outcome = await callBackend(operation);
  if (!outcome.ok) return { failure: requestFailure(outcome.message) };
  return readEnvelopeList(outcome.value, readItem);
}

export type CountryList<T> = {
  items: T[];
  refreshing: boolean;
  loadFor: (country: string) => Promise<void>;
  // Loads again for the country of the last load.
  reload: () => Promise<void>;
};

// The state of a screen that shows one country's list: the list, the refreshing flag (on until the
// first load ends) and the remembered country. Loads may overlap; the flag stays on until all end.
export function useCountryList<T>(load: (country: string) => Promise<ListOutcome<T>>): CountryList<T> {
  const [items, setItems] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const country = useRef(defaultCountry);
  const running = useRef(0);

  const loadFor = useCallback(
    async (code: string) => {
      country.current = code;
      running.current += 1;
      setRefreshing(true);
      try {
        const outcome = await load(code);
        if (outcome.list) setItems(outcome.list);
        if (outcome.failure) showFailureBanner(outcome.failure);
      } finally {
        running.current -= 1;
        if (running.current === 0) setRefreshing(false);
      }
    },
    [load],
  );
  const reload = useCallback(() => loadFor(country.current), [loadFor]);

  return { items, refreshing, loadFor, reload };
}

// Reads the stored user (one that cannot be read counts as none) and loads for his country.
export async function loadForStoredUser(
  loadFor: (country: string) => Promise<void>,
  onUser?: (user: UserRecord | undefined) => void,
): Promise<void> {
  const user = await SessionStore.getUser().catch(() => undefined);
  onUser?.(user);
  await loadFor(countryOf(user));
}

// Every focus loads again: a tab switch, or a screen above the tabs closing.
export function useLoadOnFocus(
  loadFor: (country: string) => Promise<void>,
  onUser?: (user: UserRecord | undefined) => void,
): void {
  useFocusEffect(
    useCallback(() => {
      void loadForStoredUser(loadFor, onUser);
    }, [loadFor, onUser]),
  );
}
