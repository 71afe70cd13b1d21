/*
 * Draws the block a customer shows at the till: the card's formatted expiry, its QR code and a
 * hint for the seller. A tap on the code opens the CardCode screen with the same number and phone,
 * so both screens build their payload from equal inputs.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { CardRecord, PhoneNumber } from '../../api/types';
import type { RootStackParamList } from '../navigation/types';
import { cardNumberText } from './CardItem';
import { Text } from '../../components/Text';
import { Theme } from '../../theme/Theme';
import { buildQrPayload } from './buildQrPayload';
import { CardQrCode } from './CardQrCode';
import { formatExpirationDate } from './formatExpirationDate';
import { themedStyles } from '../../theme/usePalette';

type Props = { card: CardRecord; phone: PhoneNumber };

// What the seller scans, online or not. The payload carries the time, so the parent re-renders it
// every minute.
export function CardPayCode({ card, phone }: Props) {
  const styles = useStyles();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // One text form serves the payload, the label and the route. CardCode accepts only a string as
  // its first parameter and closes on an empty one, so a number must be turned into text here.
  const number = cardNumberText(card);
  return (
    <>
      <Text size="body" style={styles.line}>
        {formatExpirationDate(card.ExpirationDate)}
      </Text>
      <CardQrCode
        payload={buildQrPayload(number, phone, new Date())}
        cardNumber={number}
        onOpen={() => navigation.navigate('CardCode', [number, phone])}
      />
      <Text size="body" style={[styles.line, styles.hint]}>
        Muestra el código al vendedor
      </Text>
    </>
  );
}

const useStyles = themedStyles((c) => ({
  line: { marginBottom: Theme.spacing.xs },
  hint: { textAlign: 'center', marginTop: Theme.spacing.m },
}));
