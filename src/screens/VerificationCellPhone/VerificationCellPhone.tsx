import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { callBackend } from '../../api';
import type { ActiveCountry } from '../../api/types';
import type { RootStackParamList } from '../navigation/types';
import { failureText, showFailureBanner, transportFailureText } from '../shared/ResultBanner';
import { debugLog } from '../../logging/debugLog';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { TextLink } from '../../components/TextLink';
import { Title } from '../../components/Title';
import { openLink } from '../../platform/links';
import { settings } from '../../settings';
import { useGlobalStyles, Theme } from '../../theme';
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
  readActiveCountries,
  readPhoneNumber,
  telephoneLink,
} from './phoneRules';
import { themedStyles } from '../../theme/usePalette';
import { Screen } from '../../components/Screen';

type Props = StackScreenProps<RootStackParamList, 'VerificationCellPhone'>;

const countriesFailure = 'Ha ocurrido un error, favor de intentar mas tarde.';

export function VerificationCellPhone({ navigation }: Props) {
  const styles = useStyles();
  const globalStyles = useGlobalStyles();
  const [countryCode, setCountryCode] = useState(defaultCountryCode);
  const [text, setText] = useState('');
  const [digitCount, setDigitCount] = useState(initialDigitCount);
  const [link, setLink] = useState(() => telephoneLink(settings.customerServicePhone));
  const [activeCountries, setActiveCountries] = useState<ActiveCountry[]>([]);
  const [busy, setBusy] = useState(false);

  const phoneNumber = readPhoneNumber(text);
  const valid = isValidPhoneNumber(phoneNumber, digitCount);

  useFocusEffect(
    useCallback(() => {
      debugLog('Obteniendo paises activos...');
      void callBackend((api, token) => api.paisesActivos(token)).then((outcome) => {
        if (!outcome.ok) {
          debugLog(outcome.message);
          showFailureBanner(countriesFailure);
          return;
        }
        const countries =
          outcome.value?.Sucess === true ? readActiveCountries(outcome.value.Data) : undefined;
        if (countries) setActiveCountries(countries);
        else showFailureBanner(countriesFailure);
      });
    }, []),
  );

  const pickCountry = (code: string) => {
    debugLog(`Código pais seleccionado: ${code}`);
    setCountryCode(code);
    setDigitCount((current) => digitCountFor(code, current));
    setLink((current) => customerServiceLink(activeCountries, code, current));
  };

  const requestCode = async () => {
    if (!valid || phoneNumber === undefined || busy) return;
    const body = codeRequestBody(phoneNumber, countryCode);
    debugLog('Verificando número...', JSON.stringify(body));
    setBusy(true);
    const outcome = await callBackend((api, token) => api.getCode(body, token));
    setBusy(false);
    if (!outcome.ok) {
      showFailureBanner(transportFailureText(outcome.message));
      return;
    }
    if (outcome.value?.Sucess === true) {
      navigation.navigate('VerificationCode', { phoneNumber: String(phoneNumber), countryCode });
    } else {
      showFailureBanner(failureText(outcome.value));
    }
  };

  const callCustomerService = () => {
    void openLink(link);
  };

  return (
    <Screen>
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Title>Ingresa tu número celular</Title>
        <Text style={globalStyles.text}>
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
              <Text style={globalStyles.linkText}>Cambié de teléfono</Text>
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
}));
