import { useIsFocused } from '@react-navigation/native';
import { useKeepAwake } from 'expo-keep-awake';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { qrSize } from './qrSize';
import { useFullBrightness } from './useFullBrightness';

type CardQrCodeProps = { payload: string; cardNumber: string };

// The code the cashier scans: black on white inside a white frame 15 wide. While it shows on the
// focused screen the phone does not dim or lock, and the screen is at full brightness.
export function CardQrCode({ payload, cardNumber }: CardQrCodeProps) {
  const focused = useIsFocused();
  return (
    <View
      style={styles.frame}
      testID="card-qr-code"
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Código QR de la tarjeta ${cardNumber}`}
    >
      {focused ? <WhileShown /> : null}
      <QRCode value={payload} size={qrSize} color="#000000" backgroundColor="#ffffff" />
    </View>
  );
}

function WhileShown() {
  // Browsers without the wake lock refuse quietly; nothing to tell the customer.
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });
  useFullBrightness();
  return null;
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    marginTop: 30,
    borderWidth: 15,
    borderColor: '#ffffff',
    backgroundColor: '#ffffff',
  },
});
