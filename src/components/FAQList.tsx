/*
 * Shows a country's questions in a list that can be pulled to refresh. On mount the stored user is
 * read first, because the country derived from it decides which questions to request. That country
 * goes to loadFor, while loadFaqs does the fetching and returns either a failure text or the
 * records read from the reply. The items and the refreshing flag that are drawn come from
 * useCountryList.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { callBackend } from '../api/callBackend';
import type { FaqRecord } from '../api/types';
import {
  asText,
  countryOf,
  fallbackFailure,
  type ListOutcome,
  readEnvelopeList,
  useCountryList,
} from '../app/countryContent';
import { debugLog } from '../app/debugLog';
import { RefreshableScrollView } from '../platform/pullToRefresh';
import { SessionStore } from '../storage';
import { FAQItem } from './FAQItem';
import { uniqueKeys } from './uniqueKeys';

/**
 * A numeric Order is kept as it is; otherwise its text is converted, so "3" gives 3, empty text
 * gives 0 and non-numeric text gives NaN.
 */
function readFaq(item: Record<string, unknown>): FaqRecord {
  return {
    Order: typeof item.Order === 'number' ? item.Order : Number(asText(item.Order)),
    Question: asText(item.Question),
    Answer: asText(item.Answer),
  };
}

async function loadFaqs(country: string): Promise<ListOutcome<FaqRecord>> {
  const outcome = await callBackend((api, token) => api.getFaqs(token, country));
  // `||` rather than `??`, because a blank message trims to an empty string and must also give way
  // to the fallback.
  if (!outcome.ok) return { failure: outcome.message.trim() || fallbackFailure };
  return readEnvelopeList(outcome.value, readFaq);
}

// The questions of the customer's country: loaded once each time the questions screen opens, and
// again on each pull.
export function FAQList() {
  const { items, refreshing, loadFor, reload } = useCountryList(loadFaqs);

  useEffect(() => {
    void (async () => {
      // A failed read counts as no user, so the questions still load.
      const user = await SessionStore.getUser().catch(() => undefined);
      if (user) debugLog('FAQ List', user);
      else debugLog('FAQ List: no stored user, questions of MX');
      await loadFor(countryOf(user));
    })();
  }, [loadFor]);

  return (
    <RefreshableScrollView
      refreshing={refreshing}
      onRefresh={() => void reload()}
      contentContainerStyle={styles.content}
      testID="faq-list"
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
