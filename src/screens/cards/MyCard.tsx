import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { callBackend } from '../../api/callBackend';
import type { CardRecord, PhoneNumber } from '../../api/types';
import type { HomeTabsParamList, RootStackParamList } from '../navigation/types';
import { showFailureBanner, transportFailureText } from '../shared/ResultBanner';
import { useTrailingDebounce } from '../shared/useTrailingDebounce';
import { CardsCarousel, carouselItems } from './CardsCarousel';
import { TextLink } from '../../components/TextLink';
import { SessionStore, userIdText } from '../../storage';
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
  nameLine,
  readCardList,
  readCardsAnswer,
  type CardsAnswer,
} from './cardRules';
import { useMinuteTick } from './useMinuteTick';
import { warmCardCode } from './warmCardCode';
import { fontFamily } from '../../theme/fonts';
import { useContentWidth } from '../../theme/layout';
import { themedStyles } from '../../theme/usePalette';

export function MyCard() {
  const styles = useStyles();
  const globalStyles = useGlobalStyles();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<HomeTabsParamList, 'MyCard'>>();
  const [cards, setCards] = useState<CardRecord[]>([]);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [loading, setLoading] = useState(true);
  const contentWidth = useContentWidth();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState<PhoneNumber>('');
  // The stored cards, shown while the last load could not reach the backend.
  const [fallbackCards, setFallbackCards] = useState<CardRecord[] | undefined>(undefined);
  useMinuteTick();

  // An answer may land after the home tabs are gone (sign-out); it must not push a screen then.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const routeParams = route.params;
  const load = useCallback(async () => {
    const user = await SessionStore.getUser().catch(() => undefined);
    if (!user) return;
    setName(nameLine(user));
    SessionStore.getPhoneNumber()
      .then((stored) => {
        if (stored !== undefined && stored !== null) setPhone(stored);
      })
      .catch(() => undefined);
    const asked = callBackend((api, token) => api.getCards({ IdUser: userIdText(user) }, token));
    // In the next task, while the answer is on its way.
    setTimeout(warmCardCode, 0);
    const outcome = await asked;
    const answer: CardsAnswer = outcome.ok
      ? readCardsAnswer(outcome.value)
      : { cards: undefined, failure: transportFailureText(outcome.message), unreadable: true };
    if (answer.unreadable) {
      const stored = readCardList(await SessionStore.getStoredCards().catch(() => undefined));
      setFallbackCards(stored && stored.length > 0 ? stored : undefined);
      setLoading(false);
      if (answer.failure) showFailureBanner(answer.failure);
      return;
    }
    setFallbackCards(undefined);
    setLoading(false);
    const { cards: list, failure } = answer;
    if (list) {
      setCards(list);
      // A shorter list must not leave the index past the last item (no dot, nothing centred).
      setCurrentIndex((index) => Math.min(index, carouselItems(list).length - 1));
      void SessionStore.setStoredCards(user, list);
      if (list.length === 0 && mounted.current) navigation.navigate('NewCard', routeParams);
    }
    if (failure) showFailureBanner(failure);
  }, [navigation, routeParams]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const card = currentCard(cards, currentIndex);
  // Only the last of a burst of presses acts, so a double touch or a touch on two things opens one screen.
  const press = useTrailingDebounce((kind: PressKindValue) => {
    if (kind === PressKind.AddNewCard) {
      navigation.navigate('NewCard', undefined);
    } else {
      // With the add slot centred there is no card to open.
      if (isPlaceholder(card)) return;
      navigation.navigate('CardDetail', [card.VarnelCard, card.Balance, card.ExpirationDate]);
    }
    setLoading(true);
  });

  if (loading) return <CardsLoading />;
  if (fallbackCards) return <StoredCardsPage cards={fallbackCards} name={name} phone={phone} />;

  const showInfo = hasExpiry(card);
  // Too narrow for the name and the link side by side (a small phone zoomed in): the link goes below.
  const stacked = contentWidth < 300;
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
            <Text style={[globalStyles.textMyCard, styles.name]} numberOfLines={2} testID="card-holder-name">
              {name}
            </Text>
            <TextLink
              style={stacked ? styles.linkStacked : styles.link}
              onPress={() => press(PressKind.CardDetail)}
              label="ver movimientos"
            >
              <Text style={styles.linkText}>ver movimientos</Text>
              <Image source={images.arrowNext} style={styles.arrow} resizeMode="contain" />
            </TextLink>
          </View>
          <Text style={globalStyles.textMyCard}>
            {'Saldo disponible   '}
            <Text style={styles.amount}>{`$ ${balanceText(card.Balance)}`}</Text>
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
  info: { paddingHorizontal: 20, marginTop: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  nameStacked: { flexDirection: 'column', alignItems: 'stretch' },
  name: {
    flex: 1,
    fontWeight: 'bold',
    color: c.text,
    marginRight: 12,
  },
  // The 44-high target reaches past the drawn line into the space around it.
  link: { flexDirection: 'row', alignItems: 'center', marginVertical: -8 },
  linkStacked: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  linkText: {
    color: c.primary,
    fontFamily,
    fontSize: 14,
    marginRight: 4,
  },
  arrow: { width: 10, height: 10, tintColor: c.primary },
  amount: { color: c.primary, fontWeight: 'bold' },
}));
