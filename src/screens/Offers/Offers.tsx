import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { settle } from '../../api/callBackend';
import type { OfferRecord } from '../../api/types';
import { countryOf, fallbackFailure, type ListOutcome, useCountryList } from '../../app/countryContent';
import { debugLog } from '../../app/debugLog';
import { OffersList } from '../../components/OffersList';
import { RefreshableScrollView } from '../../platform/pullToRefresh';
import { SessionStore } from '../../storage';
import { globalStyles } from '../../theme/globalStyles';
import { readPromotionsAnswer } from './offerRules';

async function loadOffers(country: string): Promise<ListOutcome<OfferRecord>> {
  // No token: the promotions service is not the backend.
  const outcome = await settle(Promise.resolve().then(() => new ApiClient().getPromos({ pais: country })));
  debugLog('Promotions request ended for', country);
  if (!outcome.ok) {
    debugLog('Promotions request failed', outcome.message);
    return { failure: outcome.message.trim() || fallbackFailure };
  }
  debugLog('Promotions answer', outcome.value);
  return readPromotionsAnswer(outcome.value);
}

export function Offers() {
  const { items, refreshing, loadFor, reload } = useCountryList(loadOffers);

  // Every focus loads again: a tab switch, or a screen above the tabs closing.
  useFocusEffect(
    useCallback(() => {
      void (async () => {
        const user = await SessionStore.getUser().catch(() => undefined);
        await loadFor(countryOf(user));
      })();
    }, [loadFor]),
  );

  return (
    <RefreshableScrollView
      refreshing={refreshing}
      onRefresh={() => void reload()}
      style={globalStyles.globalContainer_noPadding}
      contentContainerStyle={styles.content}
      testID="offers"
    >
      <View style={globalStyles.globalContainer}>
        <OffersList data={items} />
      </View>
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
