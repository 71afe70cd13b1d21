/*
 * Shows the stored cards in a carousel, with the customer's name and a pay code for the selected
 * one. A single effect on mount reads the user, the phone number and the cards from SessionStore,
 * and the loading view stays until the cards are set. The carousel reports a move through onSnap,
 * which changes currentIndex and so the card below it.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CardRecord, PhoneNumber } from '../../api/types';
import { SessionStore } from '../../storage';
import { globalStyles } from '../../theme/globalStyles';
import { Theme } from '../../theme/Theme';
import { CardPayCode } from '../MyCard/CardPayCode';
import { CardsLoading } from '../MyCard/CardsLoading';
import { currentCard, hasExpiry, nameLine, readCardList } from '../MyCard/cardRules';
import { useMinuteTick } from '../MyCard/useMinuteTick';
import { OfflineCardsCarousel } from './OfflineCardsCarousel';

// Lets the customer pay without a connection, from what the cards screen last stored. No request,
// no banner: whatever cannot be read counts as not stored.
export function MyCardOffline() {
  const [cards, setCards] = useState<CardRecord[]>([]);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [loading, setLoading] = useState(true);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState<PhoneNumber>('');
  // Called ahead of the loading and empty returns, since hooks must run in the same order on every
  // render.
  useMinuteTick();

  useEffect(() => {
    // The reads may end after the screen has gone, so state is set after a read only while this is
    // true.
    let live = true;
    void (async () => {
      setLoading(true);
      const user = await SessionStore.getUser().catch(() => undefined);
      if (!user || !live) return;
      // Gives two lines, such as "Ana" above "López Ruiz", which is why the text below allows two.
      setName(nameLine(user));
      // Not awaited, so a slow or failing phone read does not hold back the cards; the phone then
      // stays empty.
      SessionStore.getPhoneNumber()
        .then((stored) => {
          if (live && stored !== undefined && stored !== null) setPhone(stored);
        })
        .catch(() => undefined);
      const stored = await SessionStore.getStoredCards().catch(() => undefined);
      if (!live) return;
      setCards(readCardList(stored) ?? []);
      setLoading(false);
    })();
    return () => {
      live = false;
    };
  }, []);

  if (loading) return <CardsLoading />;

  if (cards.length === 0) {
    return (
      <View style={[globalStyles.globalContainer, styles.centred]}>
        <Text style={[globalStyles.text, styles.notice]}>
          Para agregar tarjetas se requiere conexión a internet
        </Text>
      </View>
    );
  }

  // An index outside the list gives the placeholder, whose empty expiry hides the name and pay
  // code.
  const card = currentCard(cards, currentIndex);
  return (
    <ScrollView style={globalStyles.globalContainer_noPadding} contentContainerStyle={styles.page}>
      <OfflineCardsCarousel data={cards} currentIndex={currentIndex} onSnap={setCurrentIndex} />
      {hasExpiry(card) ? (
        <View style={styles.info} testID="card-information">
          <Text style={[globalStyles.textMyCard, styles.name]} numberOfLines={2}>
            {name}
          </Text>
          <CardPayCode card={card} phone={phone} />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
  notice: { textAlign: 'center' },
  page: { paddingVertical: Theme.spacing.globalPadding },
  info: { paddingHorizontal: 20 },
  name: { width: '100%', fontWeight: 'bold' },
});
