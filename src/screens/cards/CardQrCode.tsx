import { useIsFocused } from '@react-navigation/native';
import { Pressable, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { qrSize } from './qrSize';
import { useFullBrightness } from './useFullBrightness';
import { useScreenAwake } from '../../platform/keepAwake/useScreenAwake';
import { themedStyles, usePalette } from '../../theme/usePalette';

type CardQrCodeProps = { payload: string; cardNumber: string; onOpen: () => void };

// The code the cashier scans: black on white inside a white frame 15 wide. While it shows on the
// focused screen the phone does not dim or lock, and the screen is at full brightness. A tap opens it
// full screen.
export function CardQrCode({ payload, cardNumber, onOpen }: CardQrCodeProps) {
  const styles = useStyles();
  const palette = usePalette();
  const focused = useIsFocused();
  return (
    <Pressable
      style={styles.place}
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel="Mostrar el código QR en pantalla completa"
      testID="card-qr-open"
    >
      <View
        style={styles.frame}
        testID="card-qr-code"
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Código QR de la tarjeta ${cardNumber}`}
      >
        {focused ? <WhileCodeShows /> : null}
        <QRCode value={payload} size={qrSize} color={palette.codeInk} backgroundColor={palette.codePaper} />
      </View>
    </Pressable>
  );
}

export function WhileCodeShows() {
  useScreenAwake();
  useFullBrightness();
  return null;
}

const useStyles = themedStyles((c) => ({
  // Off the scale (between two steps): the code's own distance from the expiry above.
  place: { alignSelf: 'center', marginTop: 30 },
  frame: {
    borderWidth: 15,
    borderColor: c.codePaper,
    backgroundColor: c.codePaper,
  },
}));
