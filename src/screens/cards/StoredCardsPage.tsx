import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { CardRecord, PhoneNumber } from '../../api/types';
import { Text } from '../../components/Text';
import { useGlobalStyles } from '../../theme/globalStyles';
import { Theme } from '../../theme/Theme';
import { CardPayCode } from './CardPayCode';
import { currentCard, hasExpiry } from './cardRules';
import { OfflineCardsCarousel } from './OfflineCardsCarousel';
import { themedStyles } from '../../theme/usePalette';

type Props = { cards: readonly CardRecord[]; name: string; phone: PhoneNumber };

// The stored cards with the name, expiry and QR code, and no balance (it may be stale): what the
// customer pays with when the backend cannot be reached. The QR needs only the card, the phone and
// the clock, so it stays valid.
export function StoredCardsPage({ cards, name, phone }: Props) {
  const styles = useStyles();
  const globalStyles = useGlobalStyles();
  const [currentIndex, setCurrentIndex] = useState(0);
  const card = currentCard(cards, currentIndex);
  return (
    <ScrollView style={globalStyles.globalContainer_noPadding} contentContainerStyle={styles.page}>
      <OfflineCardsCarousel data={cards} currentIndex={currentIndex} onSnap={setCurrentIndex} />
      {hasExpiry(card) ? (
        <View style={styles.info} testID="card-information">
          <Text size="body" weight="700" style={styles.name} numberOfLines={2} testID="card-holder-name">
            {name}
          </Text>
          <CardPayCode card={card} phone={phone} />
        </View>
      ) : null}
    </ScrollView>
  );
}

const useStyles = themedStyles((c) => ({
  page: { paddingVertical: Theme.spacing.globalPadding },
  // Clear of the page dots' touch targets above.
  info: { paddingHorizontal: Theme.spacing.xl, marginTop: Theme.spacing.xxs },
  name: { width: '100%', marginBottom: Theme.spacing.xs },
}));
