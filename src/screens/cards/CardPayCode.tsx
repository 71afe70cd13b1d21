import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Text } from 'react-native';

import type { CardRecord, PhoneNumber } from '../../api/types';
import type { RootStackParamList } from '../navigation/types';
import { cardNumberText } from './CardItem';
import { useGlobalStyles } from '../../theme/globalStyles';
import { buildQrPayload } from './buildQrPayload';
import { CardQrCode } from './CardQrCode';
import { formatExpirationDate } from './formatExpirationDate';
import { themedStyles } from '../../theme/usePalette';

type Props = { card: CardRecord; phone: PhoneNumber };

// What the seller scans, online or not. The payload carries the time, so the parent re-renders it
// every minute.
export function CardPayCode({ card, phone }: Props) {
  const styles = useStyles();
  const globalStyles = useGlobalStyles();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const number = cardNumberText(card);
  return (
    <>
      <Text style={globalStyles.textMyCard}>{formatExpirationDate(card.ExpirationDate)}</Text>
      <CardQrCode
        payload={buildQrPayload(number, phone, new Date())}
        cardNumber={number}
        onOpen={() => navigation.navigate('CardCode', [number, phone])}
      />
      <Text style={[globalStyles.textMyCard, styles.hint]}>Muestra el código al vendedor</Text>
    </>
  );
}

const useStyles = themedStyles((c) => ({
  hint: { textAlign: 'center', marginTop: 12 },
}));
