/*
 * The screen first reads the phone number from the route. Without a usable one it offers the way
 * back to number entry; otherwise it shows the code form. The form owns just the typed text: it
 * hands that to useCodeSteps on every render and takes back the busy flag, the button caption and
 * the two handlers. Requests and navigation to later screens happen in that hook.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { RootStackParamList } from '../navigation/types';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { Text } from '../../components/Text';
import { TextLink } from '../../components/TextLink';
import { Title } from '../../components/Title';
import { Theme } from '../../theme';
import { GatedButton } from '../VerificationCellPhone/GatedButton';
import { NumberField } from '../VerificationCellPhone/NumberField';
import { codeLength, isSixDigitCode, routePhoneNumber } from './codeRules';
import { useCodeSteps } from './useCodeSteps';
import { Screen } from '../../components/Screen';

type Props = StackScreenProps<RootStackParamList, 'VerificationCode'>;

export function VerificationCode({ navigation, route }: Props) {
  // Undefined here covers a missing parameter, an empty string and text that is not plain digits,
  // such as "55-12".
  const phoneNumber = routePhoneNumber(route.params?.phoneNumber);
  const countryCode = route.params?.countryCode ?? '';

  if (phoneNumber === undefined) {
    return (
      <Screen padded style={styles.missing}>
        <Text size="body" style={styles.paragraph}>
          No recibimos tu número celular. Vuelve a ingresarlo.
        </Text>
        <GatedButton
          title="Ingresar número"
          enabled
          onPress={() => navigation.navigate('VerificationCellPhone')}
          testID="reenterNumberButton"
        />
      </Screen>
    );
  }
  // The form is a component of its own because its hooks must not sit behind the early return
  // above: React needs the same hooks to run in the same order on every render.
  return <CodeEntry navigation={navigation} phoneNumber={phoneNumber} countryCode={countryCode} />;
}

function CodeEntry({
  navigation,
  phoneNumber,
  countryCode,
}: {
  navigation: Props['navigation'];
  phoneNumber: number;
  countryCode: string;
}) {
  const [code, setCode] = useState('');
  // The hook receives the current text on each render, so checkCode always closes over what the
  // field shows.
  const { busy, caption, checkCode, resendCode } = useCodeSteps({
    navigation,
    phoneNumber,
    countryCode,
    code,
  });
  const digits = String(phoneNumber);
  // While a request runs, the indicator takes the place of both the button and the resend link, so
  // neither can be tapped again. The field stays mounted and keeps its text. Handled taps persist,
  // so a press on the button works at once with the keyboard open instead of merely closing it.
  return (
    <Screen>
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Title>
          {'Ingresa el código de 6 digitos enviado al '}
          {digits}
        </Title>
        <NumberField
          value={code}
          onChangeText={setCode}
          placeholder="Código de 6 dígitos"
          maxLength={codeLength}
          accessibilityLabel="Código de verificación"
          testID="codeInput"
        />
        {busy ? (
          <LoadingIndicator label="Procesando" testID="busyIndicator" />
        ) : (
          <>
            <GatedButton
              title={caption}
              enabled={isSixDigitCode(code)}
              onPress={checkCode}
              testID="codeButton"
            />
            <TextLink label="Reenviar código" onPress={resendCode} style={styles.link}>
              <Text tone="link" weight="600" style={styles.linkText}>
                Reenviar código
              </Text>
            </TextLink>
          </>
        )}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: Theme.spacing.globalPadding, paddingTop: Theme.spacing.xxxl },
  paragraph: { marginBottom: Theme.spacing.m },
  link: { paddingVertical: Theme.spacing.sm },
  linkText: { textAlign: 'center' },
  missing: { justifyContent: 'center' },
});
