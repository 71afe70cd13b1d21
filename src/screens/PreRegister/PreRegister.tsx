/*
 * Shows the balance waiting for a phone number and registers its owner from the profile form below
 * it. The route's values go to the registration hook, which hands the new user to a callback; that
 * callback asks for the digital card and then opens the cards tab. The form state is shared by the
 * fields and the hook, so what is typed is what gets registered.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { UserRecord } from '../../api';
import { cardsApi } from '../../api/cards';
import { showFailureBanner, showSuccessBanner } from '../shared/ResultBanner';
import { debugLog } from '../../logging/debugLog';
import type { RootStackParamList } from '../navigation/types';
import { Text } from '../../components/Text';
import { Title } from '../../components/Title';
import { userIdText } from '../../storage';
import { Theme } from '../../theme';
import { FormScreen, RegistrationFields, useProfileForm, useRegistration } from '../profileForm';
import { balanceText, readPreRegisterParams } from './preRegisterParams';

type Props = StackScreenProps<RootStackParamList, 'PreRegister'>;

export function PreRegister({ navigation, route }: Props) {
  // A malformed route gives three empty texts, so the screen still draws, with "$0 pesos" as the
  // balance.
  const { phoneNumber, amount, countryCode } = readPreRegisterParams(route.params);
  const form = useProfileForm();

  // The registration stands whatever happens here; only a lost connection keeps the customer on the form.
  const createDigitalCard = useCallback(
    async (user: UserRecord) => {
      const outcome = await cardsApi.virtualCardBind({ IdUser: userIdText(user) });
      // Returning here skips the reset below, which is what leaves the customer on the form with
      // the banner.
      if (outcome.kind === 'failed') {
        showFailureBanner(outcome.message);
        return;
      }
      if (outcome.kind === 'ok') {
        showSuccessBanner('Tarjeta Creada');
      } else {
        // A refusal may carry an empty message; "||" rather than "??" makes the fallback cover
        // that too.
        showFailureBanner(outcome.message || 'Hubo un error');
      }
      // The reset leaves Home as the only route, so going back cannot reopen a form that has
      // already been registered.
      navigation.reset({ index: 0, routes: [{ name: 'Home', params: { screen: 'MyCard' } }] });
    },
    [navigation],
  );
  // The promise is dropped on purpose: the hook's callback returns nothing, and the outcome is
  // told by banners.
  const onRegistered = useCallback((user: UserRecord) => void createDigitalCard(user), [createDigitalCard]);
  const { busy, register } = useRegistration({ form, phoneNumber, countryCode, onRegistered });

  return (
    <FormScreen testID="preregister-screen">
      <Text size="title" style={styles.balanceLine} testID="preregister-balance">
        <Text weight="700">Tu saldo es de </Text>
        <Text tone="link" weight="700">
          {balanceText(amount)}
        </Text>
      </Text>
      <Text size="body" style={styles.paragraph}>
        Para usar tu saldo porfavor completa tus datos de registro
      </Text>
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

const styles = StyleSheet.create({
  balanceLine: { marginTop: Theme.spacing.s, marginBottom: Theme.spacing.m },
  paragraph: { marginBottom: Theme.spacing.m },
});
