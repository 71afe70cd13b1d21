import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../navigation/types';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { TextLink } from '../../components/TextLink';
import { Title } from '../../components/Title';
import { globalStyles, Theme } from '../../theme';
import { GatedButton } from '../VerificationCellPhone/GatedButton';
import { NumberField } from '../VerificationCellPhone/NumberField';
import { codeLength, isSixDigitCode, routePhoneNumber } from './codeRules';
import { useCodeSteps } from './useCodeSteps';

type Props = StackScreenProps<RootStackParamList, 'VerificationCode'>;

export function VerificationCode({ navigation, route }: Props) {
  const phoneNumber = routePhoneNumber(route.params?.phoneNumber);
  const countryCode = route.params?.countryCode ?? '';

  if (phoneNumber === undefined) {
    return (
      <View style={[globalStyles.globalContainer, styles.missing]}>
        <Text style={globalStyles.text}>No recibimos tu número celular. Vuelve a ingresarlo.</Text>
        <GatedButton
          title="Ingresar número"
          enabled
          onPress={() => navigation.navigate('VerificationCellPhone')}
          testID="reenterNumberButton"
        />
      </View>
    );
  }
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
  const { busy, caption, checkCode, resendCode } = useCodeSteps({
    navigation,
    phoneNumber,
    countryCode,
    code,
  });
  const digits = String(phoneNumber);
  return (
    <View style={globalStyles.globalContainer_noPadding}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: Theme.spacing.globalPadding, paddingTop: 28 },
  link: { paddingVertical: 10 },
  missing: { justifyContent: 'center' },
});
