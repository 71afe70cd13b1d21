import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import type { RootStackParamList } from '../navigation/types';
import { BoxedInput } from '../../components/BoxedInput';
import { Button } from '../../components/Button';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { TextLink } from '../../components/TextLink';
import { Title } from '../../components/Title';
import { fontFamily, useGlobalStyles, images, Theme } from '../../theme';
import { withoutWhiteSpace, type FormCheck } from './cardFormRules';
import { useCardLink } from './useCardLink';
import { themedStyles } from '../../theme/usePalette';

type Props = StackScreenProps<RootStackParamList, 'NewCardForm'>;

export function NewCardForm({ navigation }: Props) {
  const styles = useStyles();
  const globalStyles = useGlobalStyles();
  const [cardNumber, setCardNumber] = useState('');
  const [nip, setNip] = useState('');
  const [check, setCheck] = useState<FormCheck>({ message: '', cardError: false, nipError: false });
  const { busy, link, askRestoreNip } = useCardLink({ navigation, cardNumber, nip, setCheck });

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
