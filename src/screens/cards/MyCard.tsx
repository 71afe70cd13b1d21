/*
 * Shows the customer's cards in a carousel, with the name, balance and pay code of the centred one
 * below it. The list, the centred index and the loading state come from useCardsLoad; the index
 * selects one card, which decides both what is drawn under the carousel and what a press opens.
 * Touches on the carousel and on the link share one debounced handler. While loading is set only
 * the loading view appears, and fallbackCards hands the whole screen to StoredCardsPage, which
 * keeps its own index.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image, ScrollView, View } from 'react-native';

import type { HomeTabsParamList, RootStackParamList } from '../navigation/types';
import { useTrailingDebounce } from '../shared/useTrailingDebounce';
import { CardsCarousel } from './CardsCarousel';
import { Text } from '../../components/Text';
import { TextLink } from '../../components/TextLink';
import { useGlobalStyles } from '../../theme/globalStyles';
import { images } from '../../theme/images';
import { Theme } from '../../theme/Theme';
import { StoredCardsPage } from './StoredCardsPage';
import { CardPayCode } from './CardPayCode';
import { CardsLoading } from './CardsLoading';
import {
  PressKind,
  type PressKindValue,
  balanceText,
  currentCard,
  hasExpiry,
  isPlaceholder,
} from './cardRules';
import { useCardsLoad } from './useCardsLoad';
import { useMinuteTick } from './useMinuteTick';
import { useContentWidth } from '../../theme/layout';
import { themedStyles } from '../../theme/usePalette';

export function MyCard() {
  const styles = useStyles();
  const globalStyles = useGlobalStyles();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<HomeTabsParamList, 'MyCard'>>();
  const contentWidth = useContentWidth();
  useMinuteTick();
  const { cards, currentIndex, setCurrentIndex, name, phone, fallbackCards, loading, holdBusy } =
    useCardsLoad(navigation, route.params);

  // This is a record even when the index points past the list: with two cards, index 2 yields the
  // placeholder, so the code below reads card fields without a null check.
  const card = currentCard(cards, currentIndex);
  // Only the last of a burst of presses acts, so a double touch or a touch on two things opens one screen.
  const press = useTrailingDebounce((kind: PressKindValue) => {
    // The kind is compared by value because CardDetail is 0 and would fail a truthiness test.
    if (kind === PressKind.AddNewCard) {
      navigation.navigate('NewCard', undefined);
    } else {
      // With the add slot centred there is no card to open.
      if (isPlaceholder(card)) return;
      // The params travel as an array, so their order (number, balance, expiry) matters, not their
      // names.
      navigation.navigate('CardDetail', [card.VarnelCard, card.Balance, card.ExpirationDate]);
    }
    // Reached only after a navigation; the early return for the placeholder skips it.
    holdBusy();
  });

  // Both early returns must stay below every hook call, since React needs the same hooks in the
  // same order on each render.
  if (loading) return <CardsLoading />;
  // An empty array is truthy, so an empty fallback list also leads to the stored cards page.
  if (fallbackCards) return <StoredCardsPage cards={fallbackCards} name={name} phone={phone} />;

  // A real card with an empty expiry hides this block too, yet pressing it still opens its detail,
  // because isPlaceholder compares identity and not the expiry.
  const showInfo = hasExpiry(card);
  // Too narrow for the name and the link side by side (a small phone zoomed in): the link goes below.
  const stacked = contentWidth < 300;
  // At a width of 299 the name and link stack; at 300 they stay in a row. nameStacked comes later
  // in its style array, so its direction and alignment override those of nameRow.
  return (
    <ScrollView style={globalStyles.globalContainer_noPadding} contentContainerStyle={styles.page}>
      <CardsCarousel
        data={cards}
        currentIndex={currentIndex}
        onSnap={setCurrentIndex}
        onPress={() => press(PressKind.CardDetail)}
        onAddCardPressed={() => press(PressKind.AddNewCard)}
      />
      {showInfo ? (
        <View style={styles.info} testID="card-information">
          <View style={[styles.nameRow, stacked && styles.nameStacked]}>
            <Text size="body" weight="700" style={styles.name} numberOfLines={2} testID="card-holder-name">
              {name}
            </Text>
            <TextLink
              style={stacked ? styles.linkStacked : styles.link}
              onPress={() => press(PressKind.CardDetail)}
              label="ver movimientos"
            >
              <Text tone="link" size="small" style={styles.linkText}>
                ver movimientos
              </Text>
              <Image source={images.arrowNext} style={styles.arrow} resizeMode="contain" />
            </TextLink>
          </View>
          <Text size="body" style={styles.line}>
            {'Saldo disponible   '}
            <Text tone="link" weight="700">{`$ ${balanceText(card.Balance)}`}</Text>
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
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  nameStacked: { flexDirection: 'column', alignItems: 'stretch' },
  name: { flex: 1, marginRight: Theme.spacing.m, marginBottom: Theme.spacing.xs },
  // The 44-high target reaches past the drawn line into the space around it.
  link: { flexDirection: 'row', alignItems: 'center', marginVertical: -Theme.spacing.s },
  linkStacked: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  linkText: { marginRight: Theme.spacing.xxs },
  arrow: { width: 10, height: 10, tintColor: c.primary },
  line: { marginBottom: Theme.spacing.xs },
}));
