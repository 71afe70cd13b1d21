import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { callBackend } from '../../api/callBackend';
import type { RootStackParamList } from '../navigation/types';
import {
  answerMessage,
  showFailureBanner,
  showSuccessBanner,
  transportFailureText,
} from '../shared/ResultBanner';
import { BoxedInput } from '../../components/BoxedInput';
import { Button } from '../../components/Button';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { TextLink } from '../../components/TextLink';
import { Title } from '../../components/Title';
import { showDialog } from '../../platform/dialogs';
import { SessionStore, userIdText } from '../../storage';
import { fontFamily, useGlobalStyles, images, Theme } from '../../theme';
import { isSuccess } from '../NewCard/newCardRules';
import { useConfirmOnce } from '../NewCard/useConfirmOnce';
import {
  checkCardNumber,
  checkLinkForm,
  isPassed,
  linkBody,
  linkFailureTitle,
  restoreFailureText,
  withoutWhiteSpace,
  type FormCheck,
} from './cardFormRules';
import { themedStyles } from '../../theme/usePalette';

type Props = StackScreenProps<RootStackParamList, 'NewCardForm'>;

const acknowledge = [{ text: 'OK' }];

export function NewCardForm({ navigation }: Props) {
  const styles = useStyles();
  const globalStyles = useGlobalStyles();
  const [cardNumber, setCardNumber] = useState('');
  const [nip, setNip] = useState('');
  const [check, setCheck] = useState<FormCheck>({ message: '', cardError: false, nipError: false });
  const [busy, setBusy] = useState(false);
  const confirmOnce = useConfirmOnce();

  // The request carries the NIP: nothing of it goes to the log.
  const link = async () => {
    const result = checkLinkForm(cardNumber, nip);
    setCheck(result);
    if (!isPassed(result)) return;
    const user = await SessionStore.getUser().catch(() => undefined);
    if (!user) return;
    setBusy(true);
    const body = linkBody(user, cardNumber, nip);
    const outcome = await callBackend((api, token) => api.cardBind(body, token));
    setBusy(false);
    if (!outcome.ok) {
      showDialog(transportFailureText(outcome.message, 'Hubo un Error: 0'), undefined, acknowledge);
      return;
    }
    if (isSuccess(outcome.value)) {
      navigation.reset({
        index: 0,
        routes: [{ name: 'Home', params: { screen: 'MyCard', params: { marker: 1 } } }],
      });
      showSuccessBanner('Tarjeta física asociada');
      return;
    }
    showDialog(linkFailureTitle(outcome.value), undefined, acknowledge);
  };

  const restoreNip = async () => {
    const user = await SessionStore.getUser().catch(() => undefined);
    if (!user) return;
    setBusy(true);
    const number = cardNumber;
    const outcome = await callBackend((api, token) =>
      api.restoreNIP({ IdUser: userIdText(user), VarnelCard: number }, token),
    );
    setBusy(false);
    if (!outcome.ok) {
      showFailureBanner(transportFailureText(outcome.message, 'Hubo un error 0'));
      return;
    }
    if (isSuccess(outcome.value)) showSuccessBanner(answerMessage(outcome.value));
    else showFailureBanner(restoreFailureText(outcome.value));
  };

  const askRestoreNip = () => {
    const result = checkCardNumber(cardNumber);
    setCheck(result);
    if (!isPassed(result)) return;
    confirmOnce(
      'Reestablecer NIP',
      '¿Deseas recibir instrucciones por correo para reestablecer tu NIP?',
      () => void restoreNip(),
    );
  };

  const inError = check.cardError || check.nipError;
  return (
    <ScrollView
      style={globalStyles.globalContainer_noPadding}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
      testID="new-card-form"
    >
      <StatusBar style="light" />
      <Title>Registra tu tarjeta física</Title>
      <BoxedInput
        label="Número de tarjeta"
        value={cardNumber}
        onChangeText={(text) => setCardNumber(withoutWhiteSpace(text))}
        error={check.cardError}
        keyboardType="default"
        maxLength={14}
        autoCapitalize="none"
        autoCompleteType="off"
        autoCorrect={false}
        spellCheck={false}
        testID="card-number-input"
      />
      <BoxedInput
        label="NIP"
        value={nip}
        onChangeText={setNip}
        error={check.nipError}
        secureTextEntry
        keyboardType="numeric"
        maxLength={5}
        autoCapitalize="none"
        autoCompleteType="off"
        autoCorrect={false}
        spellCheck={false}
        testID="nip-input"
      />
      <View style={styles.messageRow} testID="form-message">
        {inError ? <Image source={images.errorImage} style={styles.errorImage} resizeMode="contain" /> : null}
        <Text style={styles.message}>{inError ? `${check.message} ` : check.message}</Text>
      </View>
      {busy ? (
        <LoadingIndicator style={styles.busy} testID="new-card-form-busy" />
      ) : (
        <View>
          <Button title="Regístrate" onPress={() => void link()} />
          <TextLink label="¿Olvidaste tu NIP?" onPress={askRestoreNip} style={styles.forgot}>
            <Text style={[globalStyles.linkText, styles.forgotText]}>¿Olvidaste tu NIP?</Text>
          </TextLink>
        </View>
      )}
    </ScrollView>
  );
}

const useStyles = themedStyles((c) => ({
  page: { padding: Theme.spacing.globalPadding, flexGrow: 1 },
  messageRow: { flexDirection: 'row', alignItems: 'center', minHeight: 30, marginBottom: 12 },
  errorImage: { height: 25, width: 25, marginRight: 6 },
  message: { color: c.error, fontSize: 16, fontFamily, flexShrink: 1 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 6 },
  forgotText: { textAlign: 'right', fontSize: 15 },
  busy: { marginTop: 24 },
}));
