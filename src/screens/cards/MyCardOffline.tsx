/*
 * Loads the stored user, phone and cards once on mount, then shows either a notice that adding
 * cards needs a connection or the stored cards page. The user comes first and gates the rest,
 * while the phone is fetched alongside the cards and fills in whenever it arrives.
 */
import { useEffect, useState } from 'react';

import type { CardRecord, PhoneNumber } from '../../api/types';
import { SessionStore } from '../../storage';
import { CardsLoading } from './CardsLoading';
import { nameLine } from './cardRules';
import { useMinuteTick } from './useMinuteTick';
import { StoredCardsPage } from './StoredCardsPage';
import { themedStyles } from '../../theme/usePalette';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { Theme } from '../../theme/Theme';

// Lets the customer pay without a connection, from what the cards screen last stored. No request,
// no banner: whatever cannot be read counts as not stored.
export function MyCardOffline() {
  const styles = useStyles();
  const [cards, setCards] = useState<CardRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState<PhoneNumber>('');
  useMinuteTick();

  useEffect(() => {
    // Cleared on unmount and checked after each wait, so a late answer sets no state.
    let live = true;
    void (async () => {
      setLoading(true);
      const user = await SessionStore.getUser().catch(() => undefined);
      // Without a user this returns with loading still true, so the indicator stays and the cards
      // are not read.
      if (!user || !live) return;
      setName(nameLine(user));
      // Not awaited: a slow or failed phone read does not delay the cards. Until it arrives the
      // phone is the empty text, which adds no digits to the QR digest.
      SessionStore.getPhoneNumber()
        .then((stored) => {
          if (live && stored !== undefined && stored !== null) setPhone(stored);
        })
        .catch(() => undefined);
      const stored = await SessionStore.getStoredCards().catch(() => undefined);
      if (!live) return;
      setCards(stored ?? []);
      setLoading(false);
    })();
    return () => {
      live = false;
    };
  }, []);

  if (loading) return <CardsLoading />;

  if (cards.length === 0) {
    return (
      <Screen padded style={styles.centred}>
        <Text size="body" style={styles.notice}>
          Para agregar tarjetas se requiere conexión a internet
        </Text>
      </Screen>
    );
  }

  return <StoredCardsPage cards={cards} name={name} phone={phone} />;
}

const useStyles = themedStyles((c) => ({
  centred: { justifyContent: 'center', alignItems: 'center' },
  notice: { textAlign: 'center', marginBottom: Theme.spacing.m },
}));
