import type { StackScreenProps } from '@react-navigation/stack';
import { HeaderHeightContext } from '@react-navigation/elements';
import { useCallback, useContext, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { MovementRecord } from '../../api';
import { cardsApi } from '../../api/cards';
import type { RootStackParamList } from '../navigation/types';
import { useLoad } from '../shared/useLoad';
import { RefreshableScrollView } from '../../platform/pullToRefresh';
import { SessionStore, userIdText } from '../../storage';
import { Text } from '../../components/Text';
import { fittingTextSize, useGlobalStyles, images, Theme, useContentWidth } from '../../theme';
import { balanceText, nameLine } from '../cards/cardRules';
import { formatExpirationDate } from '../cards/formatExpirationDate';
import { readHistoryAnswer } from './movementRules';
import { MovementsList } from './MovementsList';
import { themedStyles } from '../../theme/usePalette';

type Props = StackScreenProps<RootStackParamList, 'CardDetail'>;

function readParams(params: unknown): { cardNumber: string; balance: unknown; expiry: string } {
  const [cardNumber, balance, expiry] = Array.isArray(params) ? (params as unknown[]) : [];
  return {
    cardNumber: typeof cardNumber === 'string' || typeof cardNumber === 'number' ? String(cardNumber) : '',
    balance,
    expiry: typeof expiry === 'string' ? expiry : '',
  };
}

export function CardDetail({ route }: Props) {
  const styles = useStyles();
  const globalStyles = useGlobalStyles();
  const [{ cardNumber, balance: initialBalance, expiry }] = useState(() => readParams(route.params));
  const [balance, setBalance] = useState<unknown>(initialBalance);
  const [name, setName] = useState('');
  const [movements, setMovements] = useState<MovementRecord[] | undefined>(undefined);
  const { height } = useWindowDimensions();
  const width = useContentWidth();
  // The area under the header, taken from the window rather than measured from the page: the list's
  // own height is part of the page, so measuring it would feed back into itself.
  const pageHeight = height - (useContext(HeaderHeightContext) ?? 0);

  const loadHistory = useCallback(async () => {
    const user = await SessionStore.getUser().catch(() => undefined);
    if (!user) return undefined;
    setName(nameLine(user));
    return readHistoryAnswer(
      await cardsApi.getCardHistory({ IdUser: userIdText(user), VarnelCard: cardNumber }),
    );
  }, [cardNumber]);

  // Once, when the screen is created; pull-to-refresh runs it again.
  const { reload } = useLoad(
    loadHistory,
    (answer) => {
      // An empty Account keeps the rows already shown.
      if (answer?.movements) setMovements(answer.movements);
      if (answer?.balance !== undefined) setBalance(answer.balance);
      return answer?.failure;
    },
    { when: 'change', busyAtStart: false },
  );

  return (
    <RefreshableScrollView
      // The indicator lets go at once; the page updates when the answer arrives.
      refreshing={false}
      onRefresh={() => void reload()}
      style={globalStyles.globalContainer_noPadding}
      contentContainerStyle={styles.page}
      testID="card-detail"
    >
      <View style={styles.headerRow}>
        <Image source={images.miniCard} style={styles.miniCard} resizeMode="contain" />
        <View style={styles.headerText}>
          <Text
            size="title"
            weight="700"
            style={{ maxWidth: Math.round(width * 0.58) }}
            numberOfLines={2}
            testID="card-holder-name"
          >
            {name}
          </Text>
          <Text
            tone="link"
            weight="600"
            style={[styles.cardNumber, { fontSize: cardNumberSize(cardNumber, width) }]}
            numberOfLines={1}
          >
            {cardNumber}
          </Text>
        </View>
      </View>
      <Text size="large" style={styles.paragraph}>
        {'Saldo disponible '}
        <Text tone="link" weight="700">{`$ ${balanceText(balance)}`}</Text>
      </Text>
      <View style={styles.separator} />
      <Text size="body" style={styles.paragraph}>
        {formatExpirationDate(expiry)}
      </Text>
      <Text size="note" style={styles.note}>
        * Últimos 20 movimientos.
      </Text>
      <MovementsList data={movements} height={Math.round(pageHeight * 0.76)} />
    </RefreshableScrollView>
  );
}

// The digits keep to one line: on a window too narrow for them at 20 (a small phone zoomed in) they
// are drawn smaller rather than cut.
export function cardNumberSize(cardNumber: string, contentWidth: number): number {
  const room = contentWidth - 2 * Theme.spacing.globalPadding;
  return fittingTextSize(cardNumber, room, { largest: 20, smallest: 12, extraPerLetter: 0.3 });
}

const useStyles = themedStyles((c) => ({
  page: { padding: Theme.spacing.globalPadding },
  // The picture gives way on narrow phones, so the digits beside it keep to one line; where even the
  // smallest picture leaves no room, the name and number go below it.
  headerRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginBottom: Theme.spacing.l,
  },
  miniCard: {
    width: 190,
    height: undefined,
    aspectRatio: 190 / 120,
    flexShrink: 1,
    minWidth: 96,
    marginRight: Theme.spacing.m,
    marginBottom: Theme.spacing.s,
  },
  headerText: { flexShrink: 0, maxWidth: '100%' },
  cardNumber: { marginTop: Theme.spacing.xxs },
  paragraph: { marginBottom: Theme.spacing.m },
  separator: { height: StyleSheet.hairlineWidth * 2, backgroundColor: c.rule, marginBottom: Theme.spacing.m },
  note: { marginBottom: Theme.spacing.xxs },
}));
