import { createNavigationContainerRef, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BannerHost } from '../components/Banner';
import { Screen } from '../components/Screen';
import { ActionSheetHost } from '../platform/actionSheet';
import { DialogHost } from '../platform/dialogs';
import { registerOfflineShell } from '../platform/offlineShell';
import { useReducedMotion } from '../platform/reduceMotion';
import { settingsProblem } from '../settings';
import { paperThemeFor } from '../theme/paperTheme';
import { Theme } from '../theme/Theme';
import { perPalette, themedStyles, usePalette } from '../theme/usePalette';
import { ConnectivityProvider } from '../platform/connectivity/ConnectivityProvider';
import { followStoredSession } from './followStoredSession';
import { startConnectionMonitor } from '../platform/connectivity/startConnectionMonitor';
import { GestureRoot } from '../platform/gestureRoot/GestureRoot';
import { initialSafeArea } from '../platform/safeArea/initialSafeArea';
import { linkingFor } from './navigation/linking';
import { pageTitle } from './navigation/pageTitle';
import type { RootStackParamList } from '../screens/navigation/types';
import { RootStack } from './navigation/RootStack';
import { preloadLazyScreens } from './navigation/lazyScreen';
import { useFirstRoute, type FirstRoute } from './navigation/useFirstRoute';
import { runStartUpOnce } from './startUp';
import { useAppFonts } from '../platform/fonts/useAppFonts';
import { preparePage } from '../platform/webPage/webPage';

// The first check goes out before anything draws, so its answer is usually back by the first screen.
const connection = startConnectionMonitor();
preparePage();
registerOfflineShell();

// Addresses and browser history on the web only; phones open no deep links.
const webLinking = (firstRoute: FirstRoute) => (Platform.OS === 'web' ? linkingFor(firstRoute) : undefined);
const documentTitle = { formatter: pageTitle };
// The kit's own motion (its fields' rising labels, ripples, fades) at no length, for reduced motion.
const stillPaperThemeFor = perPalette((palette) => {
  const theme = paperThemeFor(palette);
  return { ...theme, animation: { ...theme.animation, scale: 0 } };
});
const navigationRef = createNavigationContainerRef<RootStackParamList>();
// The page's own background behind the screens, also where a wide window leaves room beside the column.
const navigationThemeFor = perPalette((c) => ({
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: c.page },
}));

export function App() {
  const fontsReady = useAppFonts();
  const problem = settingsProblem();
  const firstRoute = useFirstRoute();
  const palette = usePalette();
  const reducedMotion = useReducedMotion();

  useEffect(() => {
    if (fontsReady && !problem) runStartUpOnce();
  }, [fontsReady, problem]);

  useEffect(() => followStoredSession(navigationRef), []);

  // Once the first screen is up, the other screens' code comes in the background, so opening one
  // later waits for nothing.
  useEffect(() => {
    if (!firstRoute) return;
    const timer = setTimeout(preloadLazyScreens, 1500);
    return () => clearTimeout(timer);
  }, [firstRoute]);

  if (!fontsReady) return null;
  if (problem) return <SettingsProblem text={problem} />;
  if (!firstRoute) return null;

  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialSafeArea}>
        <PaperProvider theme={reducedMotion ? stillPaperThemeFor(palette) : paperThemeFor(palette)}>
          <ActionSheetHost>
            <ConnectivityProvider source={connection}>
              <NavigationContainer
                ref={navigationRef}
                linking={webLinking(firstRoute)}
                documentTitle={documentTitle}
                theme={navigationThemeFor(palette)}
              >
                <RootStack initialRouteName={firstRoute} />
                <BannerHost />
              </NavigationContainer>
              <DialogHost />
            </ConnectivityProvider>
          </ActionSheetHost>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

// A refused setting is a build fault: say so plainly instead of running against the wrong host.
function SettingsProblem({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <Screen padded style={styles.problem}>
      <Text style={styles.problemTitle}>La aplicación no está bien configurada</Text>
      <Text style={styles.problemText}>{text}</Text>
    </Screen>
  );
}

const useStyles = themedStyles((c) => ({
  problem: { justifyContent: 'center' },
  // The system's font, as this page has always drawn it.
  problemTitle: {
    fontSize: Theme.type.size.title,
    fontWeight: '600',
    color: c.text,
    marginBottom: Theme.spacing.m,
  },
  problemText: { fontSize: Theme.type.size.body, color: c.text },
}));
