/*
 * Takes a country and a phone number, asks the backend to send a code and, once that succeeds,
 * opens the code step with both. The typed text is the stored state; the number and its validity
 * are worked out from it on every render. Picking a country updates the code, the digit count and
 * the customer-service link together, the link from the country list that is loaded on focus.
 * While a code request runs, an indicator replaces the button and the link.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ActiveCountry } from '../../api';
import { accountApi } from '../../api/account';
import type { RootStackParamList } from '../navigation/types';
import { failureText, showFailureBanner } from '../shared/ResultBanner';
import { useLoad } from '../shared/useLoad';
import { debugLog } from '../../logging/debugLog';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { Text } from '../../components/Text';
import { TextLink } from '../../components/TextLink';
import { Title } from '../../components/Title';
import { openLink } from '../../platform/links';
import { settings } from '../../settings';
import { Theme } from '../../theme';
import { defaultCountryCode } from './countries';
import { CountryPicker } from './CountryPicker';
import { GatedButton } from './GatedButton';
import { NumberField } from './NumberField';
import {
  codeRequestBody,
  customerServiceLink,
  digitCountFor,
  initialDigitCount,
  isValidPhoneNumber,
  numberPlaceholder,
  readPhoneNumber,
  telephoneLink,
} from './phoneRules';
import { Screen } from '../../components/Screen';

type Props = StackScreenProps<RootStackParamList, 'VerificationCellPhone'>;

const countriesFailure = 'Ha ocurrido un error, favor de intentar mas tarde.';

/**
 * Defined outside the component, so `useLoad` receives the same function on every render.
 */
function loadActiveCountries() {
  debugLog('Obteniendo paises activos...');
  return accountApi.activeCountries();
}

export function VerificationCellPhone({ navigation }: Props) {
  const [countryCode, setCountryCode] = useState(defaultCountryCode);
  const [text, setText] = useState('');
  // Held as state and not derived from `countryCode`, because a code without an entry in the digit
  // table keeps the count that was in force before.
  const [digitCount, setDigitCount] = useState(initialDigitCount);
  // Starts with the configured number, even when the loaded list has a record for the preselected
  // country; `pickCountry` is what replaces it.
  const [link, setLink] = useState(() => telephoneLink(settings.customerServicePhone));
  const [activeCountries, setActiveCountries] = useState<ActiveCountry[]>([]);
  const [busy, setBusy] = useState(false);

  const phoneNumber = readPhoneNumber(text);
  const valid = isValidPhoneNumber(phoneNumber, digitCount);

  // The callback returns the text to show, or undefined when there is nothing to report. Loading
  // on focus means that returning from the code step fetches the list again.
  useLoad(
    loadActiveCountries,
    (outcome) => {
      if (outcome.kind === 'ok') {
        setActiveCountries(outcome.data);
        return undefined;
      }
      // The detailed message goes to the debug log only; the user gets the fixed sentence.
      if (outcome.kind === 'failed') debugLog(outcome.message);
      return countriesFailure;
    },
    { when: 'focus', busyAtStart: false },
  );

  // The updater functions receive the current count and link, which stay as they are when the code
  // has no match. Going from Mexico to Costa Rica turns the count from 10 to 8, but the typed text
  // is not cut, so a ten-digit entry becomes invalid.
  const pickCountry = (code: string) => {
    debugLog(`Código pais seleccionado: ${code}`);
    setCountryCode(code);
    setDigitCount((current) => digitCountFor(code, current));
    setLink((current) => customerServiceLink(activeCountries, code, current));
  };

  const requestCode = async () => {
    // Repeats the button's own gate, and the undefined check also narrows the type for
    // `codeRequestBody`.
    if (!valid || phoneNumber === undefined || busy) return;
    const body = codeRequestBody(phoneNumber, countryCode);
    debugLog('Verificando número...', JSON.stringify(body));
    setBusy(true);
    const outcome = await accountApi.getCode(body);
    // Cleared before navigating, because this screen stays mounted in the stack and would
    // otherwise still show the indicator when the user comes back.
    setBusy(false);
    if (outcome.kind === 'ok') {
      // Passes on the parsed number as text, not what was typed, so leading zeros or a plus sign
      // do not reach the code step.
      navigation.navigate('VerificationCode', { phoneNumber: String(phoneNumber), countryCode });
    } else {
      showFailureBanner(failureText(outcome));
    }
  };

  const callCustomerService = () => {
    void openLink(link);
  };

  // With taps set to `handled`, a press on the button counts while the keyboard is open instead of
  // only closing it.
  return (
    <Screen>
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Title>Ingresa tu número celular</Title>
        <Text size="body" style={styles.paragraph}>
          Enviaremos un mensaje a este número con un código de confirmación
        </Text>
        <CountryPicker countryCode={countryCode} onSelect={pickCountry} />
        <NumberField
          value={text}
          onChangeText={setText}
          placeholder={numberPlaceholder(digitCount)}
          maxLength={digitCount}
          accessibilityLabel="Número celular"
          testID="phoneNumberInput"
        />
        {busy ? (
          <LoadingIndicator label="Enviando código" testID="busyIndicator" />
        ) : (
          <>
            <GatedButton title="Verificar" enabled={valid} onPress={requestCode} testID="verifyButton" />
            <TextLink label="Cambié de teléfono" onPress={callCustomerService} style={styles.link}>
              <Text tone="link" weight="600" style={styles.linkText}>
                Cambié de teléfono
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
});
