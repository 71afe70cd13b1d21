import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { CardDetail } from '../../screens/CardDetail/CardDetail';
import { EditCard } from '../../screens/EditCard/EditCard';
import { FAQ } from '../../screens/FAQ/FAQ';
import { NewCard } from '../../screens/NewCard/NewCard';
import { NewCardForm } from '../../screens/NewCardForm/NewCardForm';
import { PreRegister } from '../../screens/PreRegister/PreRegister';
import { Register } from '../../screens/Register/Register';
import { VerificationCellPhone } from '../../screens/VerificationCellPhone/VerificationCellPhone';
import { VerificationCode } from '../../screens/VerificationCode/VerificationCode';
import { Welcome } from '../../screens/Welcome/Welcome';
import { Theme } from '../../theme/Theme';
import { HomeTabs } from './HomeTabs';
import { AccountButton, BackArrow, DebouncedBackButton, HeaderLogo } from './headerParts';
import type { RootStackParamList } from './types';

const { colors } = Theme;
const Stack = createStackNavigator<RootStackParamList>();

const backArrowAsTinted = ({ tintColor }: { tintColor: string }) => <BackArrow tintColor={tintColor} />;
const primaryBackArrow = () => <BackArrow tintColor={colors.primaryColor} />;
const accountButton = () => <AccountButton />;

export const standardHeader: StackNavigationOptions = {
  headerStyle: { backgroundColor: colors.primaryColor },
  headerTitle: () => <HeaderLogo light={false} />,
  headerTitleAlign: 'center',
  headerTintColor: colors.secondaryColor,
  headerBackImage: backArrowAsTinted,
  headerBackButtonDisplayMode: 'minimal',
  headerBackAccessibilityLabel: 'Regresar',
};

const lightHeader: StackNavigationOptions = {
  headerStyle: { backgroundColor: colors.secondaryColor },
  headerTitle: () => <HeaderLogo light />,
};

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={standardHeader}>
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
      <Stack.Screen
        name="NewCard"
        component={NewCard}
        options={{ ...lightHeader, headerBackImage: primaryBackArrow, headerRight: accountButton }}
      />
      <Stack.Screen name="NewCardForm" component={NewCardForm} />
      <Stack.Screen
        name="FAQ"
        component={FAQ}
        // In a browser a stack screen grows with its content unless told to fill the window; the
        // questions scroll (and are pulled) inside their own list.
        options={{ cardStyle: { flex: 1 } }}
      />
      <Stack.Screen name="Welcome" component={Welcome} options={{ headerShown: false, animation: 'none' }} />
      <Stack.Screen name="VerificationCellPhone" component={VerificationCellPhone} />
      <Stack.Screen name="VerificationCode" component={VerificationCode} />
      <Stack.Screen name="EditCard" component={EditCard} />
      <Stack.Screen name="Register" component={Register} />
      <Stack.Screen name="PreRegister" component={PreRegister} />
    </Stack.Navigator>
  );
}
