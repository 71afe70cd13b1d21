import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import { CardCode } from '../../screens/cards/CardCode';
import { useReducedMotion } from '../../platform/reduceMotion';
import { Welcome } from '../../screens/Welcome/Welcome';
import type { Palette } from '../../theme/palette';
import { perPalette, usePalette } from '../../theme/usePalette';
import { ContentColumn } from './ContentColumn';
import { HomeTabs } from './HomeTabs';
import { AccountButton, BackArrow, BackButton, DebouncedBackButton, HeaderLogo } from './headerParts';
import { loadLaterScreens } from './loadLaterScreens';
import { lazyScreen } from './lazyScreen';
import { focusOnShow } from './ScreenFocus';
import type { RootStackParamList } from '../../screens/navigation/types';
import type { FirstRoute } from './useFirstRoute';

const Stack = createStackNavigator<RootStackParamList>();

// Screens away from the start are fetched when first opened.
const CardDetail = lazyScreen(() => loadLaterScreens().then((m) => m.CardDetail));
const EditCard = lazyScreen(() => loadLaterScreens().then((m) => m.EditCard));
const FAQ = lazyScreen(() => loadLaterScreens().then((m) => m.FAQ));
const NewCard = lazyScreen(() => loadLaterScreens().then((m) => m.NewCard));
const NewCardForm = lazyScreen(() => loadLaterScreens().then((m) => m.NewCardForm));
const PreRegister = lazyScreen(() => loadLaterScreens().then((m) => m.PreRegister));
const Register = lazyScreen(() => loadLaterScreens().then((m) => m.Register));
const VerificationCellPhone = lazyScreen(() => loadLaterScreens().then((m) => m.VerificationCellPhone));
const VerificationCode = lazyScreen(() => loadLaterScreens().then((m) => m.VerificationCode));

const backArrowAsTinted = ({ tintColor }: { tintColor: string }) => <BackArrow tintColor={tintColor} />;
const accountButton = () => <AccountButton />;

function standardHeaderFor(c: Palette): StackNavigationOptions {
  return {
    headerStyle: { backgroundColor: c.primary },
    headerTitle: () => <HeaderLogo light={false} />,
    headerTitleAlign: 'center',
    headerTintColor: c.page,
    headerBackImage: backArrowAsTinted,
    headerBackButtonDisplayMode: 'minimal',
    headerBackAccessibilityLabel: 'Regresar',
    headerLeft: (props) => <BackButton {...props} />,
    // Every screen fills the window below the header and scrolls inside it. In a browser the stack would
    // otherwise let a screen grow with its content for the page to scroll, and the page does not.
    cardStyle: { flex: 1 },
  };
}

// The stack's options in each look, made once per palette.
const headersFor = perPalette((c: Palette) => {
  const standard = standardHeaderFor(c);
  return {
    standard,
    // With motion reduced (the phone's setting, a browser's preference) screens change without sliding.
    still: { ...standard, animation: 'none' } as StackNavigationOptions,
    light: {
      headerStyle: { backgroundColor: c.page },
      headerTitle: () => <HeaderLogo light />,
    } as StackNavigationOptions,
    primaryBackArrow: () => <BackArrow tintColor={c.primary} />,
    codeCard: { flex: 1, backgroundColor: c.codePaper },
  };
});

// The home tabs keep their bar across the window and put each tab's content in the column themselves;
// the full-screen code takes the whole window.
function stackScreenLayout({ route, children }: { route: { name: string }; children: ReactElement }) {
  const whole = route.name === 'Home' || route.name === 'CardCode';
  return focusOnShow(whole ? children : <ContentColumn>{children}</ContentColumn>);
}

export function RootStack({ initialRouteName = 'Home' }: { initialRouteName?: FirstRoute }) {
  const reduced = useReducedMotion();
  const { standard, still, light: lightHeader, primaryBackArrow, codeCard } = headersFor(usePalette());
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={reduced ? still : standard}
      screenLayout={stackScreenLayout}
    >
      <Stack.Screen
        name="Home"
        component={HomeTabs}
        options={{ ...lightHeader, headerRight: accountButton }}
      />
      <Stack.Screen
        name="CardDetail"
        component={CardDetail}
        options={{
          ...lightHeader,
          headerBackImage: primaryBackArrow,
          headerLeft: (props) => <DebouncedBackButton {...props} />,
        }}
      />
      {/* In the start bundle, so it opens offline too; at once, as the till waits. */}
      <Stack.Screen
        name="CardCode"
        component={CardCode}
        options={{ headerShown: false, animation: 'none', cardStyle: codeCard }}
      />
      <Stack.Screen
        name="NewCard"
        component={NewCard}
        options={{ ...lightHeader, headerBackImage: primaryBackArrow, headerRight: accountButton }}
      />
      <Stack.Screen name="NewCardForm" component={NewCardForm} />
      <Stack.Screen name="FAQ" component={FAQ} />
      <Stack.Screen name="Welcome" component={Welcome} options={{ headerShown: false, animation: 'none' }} />
      <Stack.Screen name="VerificationCellPhone" component={VerificationCellPhone} />
      <Stack.Screen name="VerificationCode" component={VerificationCode} />
      <Stack.Screen name="EditCard" component={EditCard} />
      <Stack.Screen name="Register" component={Register} />
      <Stack.Screen name="PreRegister" component={PreRegister} />
    </Stack.Navigator>
  );
}
