import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { Text } from 'react-native';

import type { UserRecord } from '../../api';
import { cardsApi } from '../../api/cards';
import { showFailureBanner, showSuccessBanner } from '../shared/ResultBanner';
import { debugLog } from '../../logging/debugLog';
import type { RootStackParamList } from '../navigation/types';
import { Title } from '../../components/Title';
import { userIdText } from '../../storage';
import { useGlobalStyles } from '../../theme';
import { FormScreen, RegistrationFields, useProfileForm, useRegistration } from '../profileForm';
import { balanceText, readPreRegisterParams } from './preRegisterParams';
import { themedStyles } from '../../theme/usePalette';

type Props = StackScreenProps<RootStackParamList, 'PreRegister'>;

export function PreRegister({ navigation, route }: Props) {
  const styles = useStyles();
  const globalStyles = useGlobalStyles();
  const { phoneNumber, amount, countryCode } = readPreRegisterParams(route.params);
  const form = useProfileForm();

  // The registration stands whatever happens here; only a lost connection keeps the customer on the form.
  const createDigitalCard = useCallback(
    async (user: UserRecord) => {
      const outcome = await cardsApi.virtualCardBind({ IdUser: userIdText(user) });
      if (outcome.kind === 'failed') {
        showFailureBanner(outcome.message);
        return;
      }
      if (outcome.kind === 'ok') {
        showSuccessBanner('Tarjeta Creada');
      } else {
        showFailureBanner(outcome.message || 'Hubo un error');
      }
      navigation.reset({ index: 0, routes: [{ name: 'Home', params: { screen: 'MyCard' } }] });
    },
    [navigation],
  );
  const onRegistered = useCallback((user: UserRecord) => void createDigitalCard(user), [createDigitalCard]);
  const { busy, register } = useRegistration({ form, phoneNumber, countryCode, onRegistered });

  return (
    <FormScreen testID="preregister-screen">
      <Text style={[globalStyles.text, styles.balanceLine]} testID="preregister-balance">
        <Text style={styles.balanceLabel}>Tu saldo es de </Text>
        <Text style={styles.balanceAmount}>{balanceText(amount)}</Text>
      </Text>
      <Text style={globalStyles.text}>Para usar tu saldo porfavor completa tus datos de registro</Text>
      <Title>Información personal </Title>
      <RegistrationFields
        form={form}
        busy={busy}
        onRegister={() => void register()}
        onBirthdayFocus={() => debugLog('Se presiono sobre cumpleaños')}
      />
    </FormScreen>
  );
}

const useStyles = themedStyles((c) => ({
  balanceLine: { fontSize: 20, marginTop: 8 },
  balanceLabel: { fontWeight: 'bold', color: c.text },
  balanceAmount: { fontWeight: 'bold', color: c.primary },
}));
