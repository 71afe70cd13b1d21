import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { StackHeaderLeftProps, StackNavigationProp } from '@react-navigation/stack';
import { Image, Pressable, StyleSheet } from 'react-native';

import { sheetForm, useShowActionSheet } from '../../platform/actionSheet';
import { images } from '../../theme/images';
import { Theme } from '../../theme/Theme';
import { openAccountMenu } from '../accountMenu';
import { useIsConnected } from '../../platform/connectivity/ConnectivityProvider';
import { signOut } from '../../screens/shared/signOut';
import { useTrailingDebounce } from '../../screens/shared/useTrailingDebounce';
import type { RootStackParamList } from '../../screens/navigation/types';

export function HeaderLogo({ light }: { light: boolean }) {
  return (
    <Image
      source={light ? images.logoVarnelCard : images.logoBlanco}
      style={styles.logo}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Varnel Card"
    />
  );
}

// The arrow sits 15 from the header's left edge: the image carries the whole offset, and the
// library's back button adds none of its own (it would add 11 on Android and in browsers).
export const backArrowOffset = 15;

export function BackArrow({ tintColor }: { tintColor: string }) {
  return <Image source={images.arrowBack} style={[styles.back, { tintColor }]} resizeMode="contain" />;
}

// The account menu only makes sense online: the header's right side follows the connection.
export function AccountButton() {
  const connected = useIsConnected();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const showActionSheet = useShowActionSheet();
  if (!connected) return null;
  const onPress = () =>
    openAccountMenu(showActionSheet, sheetForm, {
      editProfile: () => navigation.navigate('EditCard'),
      signOut: () => signOut(navigation),
    });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Cuenta"
      onPress={onPress}
      style={styles.account}
    >
      <Image source={images.navAccountBlue} style={styles.accountImage} resizeMode="contain" />
    </Pressable>
  );
}

export function BackButton(props: StackHeaderLeftProps) {
  if (!props.canGoBack) return null;
  return <HeaderBackButton {...props} style={styles.backButton} />;
}

// A burst of taps returns once, when the last one has settled; the system back is not held back.
export function DebouncedBackButton(props: StackHeaderLeftProps) {
  const navigation = useNavigation();
  const goBack = useTrailingDebounce(() => {
    // The screen may have been left meanwhile (system back); the tap then has nothing to undo.
    if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  });
  if (!props.canGoBack) return null;
  return <BackButton {...props} accessibilityLabel="Regresar" onPress={goBack} />;
}

const styles = StyleSheet.create({
  // 180 by 80 where there is room; on a narrow or zoomed window it shrinks, keeping its proportions.
  logo: { width: 180, height: 80, maxWidth: '100%', flexShrink: 1 },
  back: { width: 25, height: 25, marginLeft: backArrowOffset },
  // 44 by 44 to touch: the room grows below, above and to the right of the arrow, which stays put.
  backButton: { marginHorizontal: 0, minHeight: 44, paddingRight: Theme.spacing.xxs },
  // 44 by 44 to touch; the picture stays 8 from the edge.
  account: { padding: 7, marginHorizontal: 1 },
  accountImage: { width: 30, height: 30 },
});
