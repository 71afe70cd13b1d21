import type { StackScreenProps } from '@react-navigation/stack';
import { HeaderHeightContext } from '@react-navigation/elements';
import { useCallback, useContext, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { callBackend } from '../../api/callBackend';
import type { MovementRecord } from '../../api/types';
import type { RootStackParamList } from '../navigation/types';
import { showFailureBanner, transportFailureText } from '../shared/ResultBanner';
import { RefreshableScrollView } from '../../platform/pullToRefresh';
import { SessionStore, userIdText } from '../../storage';
import { fittingTextSize, fontFamily, useGlobalStyles, images, Theme, useContentWidth } from '../../theme';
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

  const load = useCallback(async () => {
    const user = await SessionStore.getUser().catch(() => undefined);
    if (!user) return;
    setName(nameLine(user));
    const outcome = await callBackend((api, token) =>
      api.getCardHistory({ IdUser: userIdText(user), VarnelCard: cardNumber }, token),
    );
    if (!outcome.ok) {
      showFailureBanner(transportFailureText(outcome.message));
      return;
    }
    const answer = readHistoryAnswer(outcome.value);
    // An empty Account keeps the rows already shown.
    if (answer.movements) setMovements(answer.movements);
    if (answer.balance !== undefined) setBalance(answer.balance);
    if (answer.failure) showFailureBanner(answer.failure);
  }, [cardNumber]);

  // Once, when the screen is created; pull-to-refresh runs it again.
  useEffect(() => {
    void (async () => {
      await load();
    })();
  }, [load]);

  return (
    <RefreshableScrollView
      // The indicator lets go at once; the page updates when the answer arrives.
      refreshing={false}
      onRefresh={() => void load()}
      style={globalStyles.globalContainer_noPadding}
      contentContainerStyle={styles.page}
      testID="card-detail"
    >
      <View style={styles.headerRow}>
        <Image source={images.miniCard} style={styles.miniCard} resizeMode="contain" />
        <View style={styles.headerText}>
          <Text
            style={[styles.name, { maxWidth: Math.round(width * 0.58) }]}
            numberOfLines={2}
            testID="card-holder-name"
          >
            {name}
          </Text>
          <Text
            style={[styles.cardNumber, { fontSize: cardNumberSize(cardNumber, width) }]}
            numberOfLines={1}
          >
            {cardNumber}
          </Text>
        </View>
      </View>
      <Text style={[globalStyles.text, styles.balance]}>
        {'Saldo disponible '}
        <Text style={styles.amount}>{`$ ${balanceText(balance)}`}</Text>
      </Text>
      <View style={styles.separator} />
      <Text style={globalStyles.text}>{formatExpirationDate(expiry)}</Text>
      <Text style={[globalStyles.text, styles.note]}>* Últimos 20 movimientos.</Text>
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
  headerRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: 16 },
  miniCard: {
    width: 190,
    height: undefined,
    aspectRatio: 190 / 120,
    flexShrink: 1,
    minWidth: 96,
    marginRight: 12,
    marginBottom: 8,
  },
  headerText: { flexShrink: 0, maxWidth: '100%' },
  name: { fontFamily, fontWeight: 'bold', fontSize: 20, color: c.text },
  cardNumber: { fontFamily, fontWeight: '600', color: c.primary, marginTop: 4 },
  balance: { fontSize: 18 },
  amount: { color: c.primary, fontWeight: 'bold' },
  separator: { height: StyleSheet.hairlineWidth * 2, backgroundColor: c.rule, marginBottom: 12 },
  note: { fontSize: 13, marginBottom: 4 },
}));
