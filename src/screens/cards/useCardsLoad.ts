import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';

import type { CardRecord, PhoneNumber } from '../../api';
import { cardsApi } from '../../api/cards';
import { SessionStore, userIdText } from '../../storage';
import type { HomeTabsParamList, RootStackParamList } from '../navigation/types';
import { useLoad } from '../shared/useLoad';
import { carouselItems } from './CardsCarousel';
import { nameLine, readCardsAnswer } from './cardRules';
import { warmCardCode } from './warmCardCode';

// The cards tab's data, loaded on every focus: the cards, the centred one, the holder's name and
// number, and the stored cards when the backend could not be read.
export function useCardsLoad(
  navigation: StackNavigationProp<RootStackParamList>,
  routeParams: HomeTabsParamList['MyCard'],
) {
  const [cards, setCards] = useState<CardRecord[]>([]);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState<PhoneNumber>('');
  // The stored cards, shown while the last load could not reach the backend.
  const [fallbackCards, setFallbackCards] = useState<CardRecord[] | undefined>(undefined);

  // Without a stored user (the session is ending) nothing is asked and the loading indicator stays.
  const [signedIn, setSignedIn] = useState(true);

  const loadCards = useCallback(async () => {
    const user = await SessionStore.getUser().catch(() => undefined);
    if (!user) return undefined;
    // The number may have changed on the profile screen; the code shows it once it is read.
    SessionStore.getPhoneNumber()
      .then((stored) => {
        if (stored !== undefined) setPhone(stored);
      })
      .catch(() => undefined);
    const asked = cardsApi.getCards({ IdUser: userIdText(user) });
    // In the next task, while the answer is on its way.
    setTimeout(warmCardCode, 0);
    const answer = readCardsAnswer(await asked);
    const stored = answer.unreadable ? await SessionStore.getStoredCards().catch(() => undefined) : undefined;
    return { user, answer, stored };
  }, []);

  // An answer that lands after the home tabs are gone (sign-out) is dropped: it must not push a screen.
  const { busy, holdBusy } = useLoad(
    loadCards,
    (loaded) => {
      if (!loaded) {
        setSignedIn(false);
        return undefined;
      }
      setName(nameLine(loaded.user));
      const { answer, stored } = loaded;
      // No answer to go by: the stored cards stand in.
      setFallbackCards(answer.unreadable && stored && stored.length > 0 ? stored : undefined);
      const list = answer.unreadable ? undefined : answer.cards;
      if (list) {
        setCards(list);
        // A shorter list must not leave the index past the last item (no dot, nothing centred).
        setCurrentIndex((index) => Math.min(index, carouselItems(list).length - 1));
        void SessionStore.setStoredCards(loaded.user, list);
        if (list.length === 0) navigation.navigate('NewCard', routeParams);
      }
      return answer.failure;
    },
    { when: 'focus' },
  );

  return {
    cards,
    currentIndex,
    setCurrentIndex,
    name,
    phone,
    fallbackCards,
    loading: busy || !signedIn,
    holdBusy,
  };
}
