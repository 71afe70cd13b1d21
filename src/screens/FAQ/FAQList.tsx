/*
 * Shows the frequent questions for one country in a list that reloads on a pull. useCountryList
 * runs loadFaqs with the country and gives back the items and the refresh state; loadFaqs drops
 * entries with nothing to show before they reach the cards.
 */
import { StyleSheet } from 'react-native';

import type { FaqRecord, UserRecord } from '../../api';
import { contentApi } from '../../api/content';
import { type ListOutcome, listOutcome, useCountryList } from '../shared/countryContent';
import { debugLog } from '../../logging/debugLog';
import { RefreshableScrollView } from '../../platform/pullToRefresh';
import { FAQItem } from './FAQItem';
import { uniqueKeys } from '../../components/uniqueKeys';
import { Theme } from '../../theme/Theme';

// A card with neither a question nor an answer would say nothing.
const saysSomething = (faq: FaqRecord): boolean => faq.Question !== '' || faq.Answer !== '';

async function loadFaqs(country: string): Promise<ListOutcome<FaqRecord>> {
  const outcome = listOutcome(await contentApi.getFaqs(country));
  // An outcome without a list passes through unchanged, and the spread keeps the other fields of
  // one that has a list. An entry with only a question stays, since one filled field is enough.
  return outcome.list ? { ...outcome, list: outcome.list.filter(saysSomething) } : outcome;
}

function logUser(user: UserRecord | undefined) {
  if (user) debugLog('FAQ List', user);
  else debugLog('FAQ List: no stored user, questions of MX');
}

// The questions of the customer's country: loaded once each time the questions screen opens, and
// again on each pull.
export function FAQList() {
  // loadFaqs and logUser live at module level, so the hook gets the same functions on each render.
  const { items, refreshing, reload } = useCountryList(loadFaqs, { when: 'change', onUser: logUser });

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
  content: { paddingHorizontal: Theme.spacing.xl, paddingTop: Theme.spacing.xl },
});
