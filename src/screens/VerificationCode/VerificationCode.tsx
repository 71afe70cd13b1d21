import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { callBackend } from '../../api';
import type { RootStackParamList } from '../navigation/types';
import {
  failureText,
  showFailureBanner,
  showPlainSuccessBanner,
  transportFailureText,
} from '../shared/ResultBanner';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { TextLink } from '../../components/TextLink';
import { Title } from '../../components/Title';
import { SessionStore } from '../../storage';
import { useGlobalStyles, Theme } from '../../theme';
import { GatedButton } from '../VerificationCellPhone/GatedButton';
import { NumberField } from '../VerificationCellPhone/NumberField';
import { codeRequestBody } from '../VerificationCellPhone/phoneRules';
import {
  codeLength,
  isSixDigitCode,
  loginBody,
  routePhoneNumber,
  signInStep,
  validateCodeBody,
  validationStep,
} from './codeRules';
import { themedStyles } from '../../theme/usePalette';
import { Screen } from '../../components/Screen';

type Props = StackScreenProps<RootStackParamList, 'VerificationCode'>;

export function VerificationCode({ navigation, route }: Props) {
  const styles = useStyles();
  const globalStyles = useGlobalStyles();
  const phoneNumber = routePhoneNumber(route.params?.phoneNumber);
  const countryCode = route.params?.countryCode ?? '';
  const [code, setCode] = useState('');
  const [caption, setCaption] = useState('Continuar');
  const [busy, setBusy] = useState(false);

  if (phoneNumber === undefined) {
    return (
      <Screen padded style={styles.missing}>
        <Text style={globalStyles.text}>No recibimos tu número celular. Vuelve a ingresarlo.</Text>
        <GatedButton
          title="Ingresar número"
          enabled
          onPress={() => navigation.navigate('VerificationCellPhone')}
          testID="reenterNumberButton"
        />
      </Screen>
    );
  }
  const digits = String(phoneNumber);
  const routeParams = { phoneNumber: digits, countryCode };

  const signIn = async (typed: string) => {
    setBusy(true);
    const outcome = await callBackend((api, token) => api.loginUser(loginBody(phoneNumber, typed), token));
    setBusy(false);
    if (!outcome.ok) {
      showFailureBanner(transportFailureText(outcome.message));
      setCaption('Reintentar');
      return;
    }
    const step = signInStep(outcome.value);
    if (step.kind === 'register') {
      navigation.navigate('Register', routeParams);
    } else if (step.kind === 'home') {
      // The writes run on; the session store answers later reads from memory at once.
      SessionStore.setUser(step.user, phoneNumber).catch(() => undefined);
      navigation.reset({
        index: 0,
        routes: [{ name: 'Home', params: { screen: 'MyCard', params: { marker: 1 } } }],
      });
    }
    if (step.banner) showFailureBanner(step.banner);
  };

  const checkCode = async () => {
    if (!isSixDigitCode(code) || busy) return;
    const typed = code;
    setBusy(true);
    const outcome = await callBackend((api, token) =>
      api.validateCode(validateCodeBody(phoneNumber, typed), token),
    );
    setBusy(false);
    if (!outcome.ok) {
      setCaption('Reintentar');
      showFailureBanner(transportFailureText(outcome.message));
      return;
    }
    const step = validationStep(outcome.value);
    switch (step.kind) {
      case 'preRegister':
        navigation.navigate('PreRegister', [digits, step.amount, countryCode]);
        break;
      case 'register':
        navigation.navigate('Register', routeParams);
        break;
      case 'signIn':
        await signIn(typed);
        break;
      case 'wrongCode':
        setCaption('Reintentar');
        showFailureBanner(step.message);
        break;
      case 'none':
        break;
    }
  };

  const resendCode = async () => {
    if (busy) return;
    setBusy(true);
    const outcome = await callBackend((api, token) =>
      api.getCode(codeRequestBody(phoneNumber, countryCode), token),
    );
    setBusy(false);
    if (!outcome.ok) showFailureBanner(transportFailureText(outcome.message));
    else if (outcome.value?.Sucess === true)
      showPlainSuccessBanner(`Nuevo código enviado al número ${digits}`);
    else showFailureBanner(failureText(outcome.value));
  };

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
              <Text style={globalStyles.linkText}>Reenviar código</Text>
            </TextLink>
          </>
        )}
      </ScrollView>
    </Screen>
  );
}

const useStyles = themedStyles((c) => ({
  content: { padding: Theme.spacing.globalPadding, paddingTop: 28 },
  link: { paddingVertical: 10 },
  missing: { justifyContent: 'center' },
}));
