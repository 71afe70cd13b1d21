import type { OfferRecord } from '../../api';
import { contentApi } from '../../api/content';
import { type ListOutcome, listOutcome, useCountryList } from '../shared/countryContent';
import { debugLog } from '../../logging/debugLog';
import { OffersList } from './OffersList';

async function loadOffers(country: string): Promise<ListOutcome<OfferRecord>> {
  const outcome = await contentApi.getPromos({ pais: country });
  debugLog('Promotions request ended for', country, outcome.kind);
  // The service's data is shown whatever its status.
  return listOutcome(outcome);
}

export function Offers() {
  const { items, refreshing, reload } = useCountryList(loadOffers, { when: 'focus' });

  return <OffersList data={items} refreshing={refreshing} onRefresh={() => void reload()} />;
}
