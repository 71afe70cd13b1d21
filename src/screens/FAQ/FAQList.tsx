import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { FaqRecord, UserRecord } from '../../api/types';
import {
  asText,
  type ListOutcome,
  loadBackendList,
  loadForStoredUser,
  useCountryList,
} from '../shared/countryContent';
import { debugLog } from '../../logging/debugLog';
import { RefreshableScrollView } from '../../platform/pullToRefresh';
import { FAQItem } from './FAQItem';
import { uniqueKeys } from '../../components/uniqueKeys';

// A text field that is not text (an object, a list, a number) counts as missing, so the customer never
// reads "[object Object]".
const textField = (value: unknown): string => (typeof value === 'string' ? value : '');

function readFaq(item: Record<string, unknown>): FaqRecord {
  return {
    Order: typeof item.Order === 'number' ? item.Order : Number(asText(item.Order)),
    Question: textField(item.Question),
    Answer: textField(item.Answer),
  };
}

// A card with neither a question nor an answer would say nothing.
const saysSomething = (faq: FaqRecord): boolean => faq.Question !== '' || faq.Answer !== '';

async function loadFaqs(country: string): Promise<ListOutcome<FaqRecord>> {
  const outcome = await loadBackendList((api, token) => api.getFaqs(token, country), readFaq);
  return outcome.list ? { ...outcome, list: outcome.list.filter(saysSomething) } : outcome;
}

function logUser(user: UserRecord | undefined) {
  if (user) debugLog('FAQ List', user);
  else debugLog('FAQ List: no stored user, questions of MX');
}

// The questions of the customer's country: loaded once each time the questions screen opens, and
// again on each pull.
export function FAQList() {
  const { items, refreshing, loadFor, reload } = useCountryList(loadFaqs);

  useEffect(() => {
    void loadForStoredUser(loadFor, logUser);
  }, [loadFor]);

  return (
    <RefreshableScrollView
      refreshing={refreshing}
      onRefresh={() => void reload()}
      contentContainerStyle={styles.content}
      testID="faq-list"
      keyboardLabel="Preguntas frecuentes"
    >
      {uniqueKeys(items, (faq) => String(faq.Order)).map(([key, faq]) => (
        <FAQItem key={key} item={faq} />
      ))}
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20 },
});
