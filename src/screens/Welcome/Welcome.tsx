/*
 * The entry screen puts the intro slider above a login section, all in one vertical scroll. The
 * connection state decides what that section offers: the button to number entry while connected,
 * the offline notice otherwise. Texts come from translate, apart from the notice, which is a
 * constant here.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useIsConnected } from '../../platform/connectivity/ConnectivityProvider';
import type { RootStackParamList } from '../navigation/types';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { type IntroSlideItem } from './IntroSlide';
import { IntroSlider } from './IntroSlider';
import { translate } from '../../texts';
import { images } from '../../theme/images';
import { Theme } from '../../theme/Theme';
import { themedStyles } from '../../theme/usePalette';
import { Screen } from '../../components/Screen';

export const offlineNotice = 'Se necesita conexión a internet para usar esta aplicación';

/**
 * Array order is display order. The ids serve as React keys and test IDs, so they must stay
 * unique; they do not match the numbers in the text keys, as slide 1 uses welcome_title3. The
 * texts are looked up once, when the module loads.
 */
const slides: IntroSlideItem[] = [
  {
    id: 1,
    image: images.robotVarnelCard,
    title: translate('welcome_title3'),
    text: translate('welcome_description3'),
  },
  {
    id: 2,
    image: images.onboarding1,
    title: translate('welcome_title1'),
    text: translate('welcome_description1'),
  },
  {
    id: 3,
    image: images.onboarding2,
    title: translate('welcome_title2'),
    text: translate('welcome_description2'),
  },
];

export function Welcome() {
  const styles = useStyles();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // A change of connection re-renders the screen, so button and notice swap in place without a
  // reload.
  const connected = useIsConnected();
  // The bottom edge is left out of the safe area, so the scrolling content reaches the lower end
  // of the screen. The paragraph holding a single space is there for height: one line of body text
  // plus its margin.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <StatusBar style="dark" />
      <ScrollView style={styles.screen}>
        <IntroSlider slides={slides} />
        <Screen ground="surface" padded>
          <Text size="body" style={styles.paragraph}>
            {' '}
          </Text>
          <Text size="body" style={styles.paragraph}>
            {translate('welcome_loginDesc')}
          </Text>
          {connected ? (
            <Button
              title={translate('welcome_button')}
              onPress={() => navigation.navigate('VerificationCellPhone')}
              accessibilityLabel={translate('welcome_button')}
            />
          ) : (
            <Text size="body" weight="700" style={styles.offline}>
              {offlineNotice}
            </Text>
          )}
          <Text size="legal" style={styles.paragraph}>
            {translate('welcome_loginDesc3')}
          </Text>
        </Screen>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The screen style serves both the safe area and the scroll view, so the surface colour fills the
 * inset strips as well as the content behind them.
 */
const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  paragraph: { marginBottom: Theme.spacing.m },
  offline: { textAlign: 'center', marginBottom: Theme.spacing.m },
}));
