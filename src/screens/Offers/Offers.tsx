/*
 * Loads the promotions for the customer's country on each focus and each pull, and hands them to
 * the list. loadOffers gives back either the read answer or a failure text, and useCountryList
 * supplies the items and the refreshing flag.
 */
import { ApiClient } from '../../api/ApiClient';
import { settle } from '../../api/callBackend';
import type { OfferRecord } from '../../api/types';
import { type ListOutcome, requestFailure, useCountryList, useLoadOnFocus } from '../shared/countryContent';
import { debugLog } from '../../logging/debugLog';
import { OffersList } from './OffersList';
import { readPromotionsAnswer } from './offerRules';

/**
 * The client is created inside the promise chain, so an error thrown while building it or starting
 * the call reaches settle as a rejection.
 */
async function loadOffers(country: string): Promise<ListOutcome<OfferRecord>> {
  // No token: the promotions service is not the backend.
  const outcome = await settle(Promise.resolve().then(() => new ApiClient().getPromos({ pais: country })));
  debugLog('Promotions request ended for', country);
  if (!outcome.ok) {
    debugLog('Promotions request failed', outcome.message);
    return { failure: requestFailure(outcome.message) };
  }
  debugLog('Promotions answer', outcome.value);
  return readPromotionsAnswer(outcome.value);
}

export function Offers() {
  const { items, refreshing, loadFor, reload } = useCountryList(loadOffers);

  useLoadOnFocus(loadFor);

  return <OffersList data={items} refreshing={refreshing} onRefresh={() => void reload()} />;
}
