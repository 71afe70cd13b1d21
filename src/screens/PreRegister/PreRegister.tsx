import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { Text } from 'react-native';

import { callBackend } from '../../api';
import type { ApiResponse, UserRecord } from '../../api/types';
import {
  answerMessage,
  showFailureBanner,
  showSuccessBanner,
  transportFailureText,
} from '../shared/ResultBanner';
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
      const outcome = await callBackend<ApiResponse>((api, token) =>
        api.virtualCardBind({ IdUser: userIdText(user) }, token),
      );
      if (!outcome.ok) {
        showFailureBanner(transportFailureText(outcome.message));
        return;
      }
      const answer = outcome.value;
      if (answer?.Sucess === true) {
        showSuccessBanner('Tarjeta Creada');
      } else {
        showFailureBanner(answerMessage(answer) || 'Hubo un error');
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
