import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { RootStackParamList } from '../navigation/types';
import { buildQrPayload } from './buildQrPayload';
import { WhileCodeShows } from './CardQrCode';
import { useMinuteTick } from './useMinuteTick';
import { Text } from '../../components/Text';
import { Theme } from '../../theme/Theme';
import { codeBorder, fullCodeSize, numberBlock } from './codeSize';
import { useEscape } from './useEscape';
import { themedStyles, usePalette } from '../../theme/usePalette';

// The till's code alone, as large as the window allows, for a scanner that cannot read the small one
// (a cracked or dim screen). Anything closes it: a tap, back, Escape.
export function CardCode() {
  const styles = useStyles();
  const palette = usePalette();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const params: unknown = useRoute<RouteProp<RootStackParamList, 'CardCode'>>().params;
  // Opened without a card (an address typed by hand goes to the cards tab, so only a bad call): back.
  const [cardNumber, phone] = Array.isArray(params) && typeof params[0] === 'string' ? params : ['', ''];
  const { width, height } = useWindowDimensions();
  const focused = useIsFocused();
  useMinuteTick();

  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home', undefined);
  }, [navigation]);
  useEscape(useCallback(() => focused && close(), [focused, close]));
  useEffect(() => {
    if (!cardNumber) close();
  }, [cardNumber, close]);

  const size = fullCodeSize(width, height);
  if (!cardNumber) return null;
  return (
    // A tap anywhere closes it, on the code too.
    <Pressable
      style={styles.page}
      onPress={close}
      accessibilityRole="button"
      accessibilityLabel="Cerrar el código QR"
      testID="card-code-close"
    >
      {focused ? <WhileCodeShows /> : null}
      <View
        style={styles.frame}
        testID="card-code-full"
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Código QR de la tarjeta ${cardNumber}`}
      >
        <QRCode
          value={buildQrPayload(cardNumber, phone, new Date())}
          size={size}
          color={palette.codeInk}
          backgroundColor={palette.codePaper}
        />
      </View>
      <Text size="heading" style={styles.number} testID="card-code-number">
        {cardNumber}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: c.codePaper },
  frame: { borderWidth: codeBorder, borderColor: c.codePaper, backgroundColor: c.codePaper },
  number: {
    height: numberBlock,
    paddingTop: Theme.spacing.m,
    // The code's own ink, not a text tone.
    color: c.codeInk,
    letterSpacing: 2,
    textAlign: 'center',
  },
}));
