/*
 * Draws the form that ties a physical card to the account: two inputs, a message row and the
 * actions. The typed texts and the last check are held here; useCardLink reads the texts on each
 * render and writes the check back through setCheck, which marks the faulty field and fills the
 * message row. While busy is true a loading indicator stands in place of both actions, so neither
 * can be pressed again until the request ends.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../navigation/types';
import { BoxedInput } from '../../components/BoxedInput';
import { Button } from '../../components/Button';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { Text } from '../../components/Text';
import { TextLink } from '../../components/TextLink';
import { Title } from '../../components/Title';
import { useGlobalStyles, images, Theme } from '../../theme';
import { withoutWhiteSpace, type FormCheck } from './cardFormRules';
import { useCardLink } from './useCardLink';

type Props = StackScreenProps<RootStackParamList, 'NewCardForm'>;

export function NewCardForm({ navigation }: Props) {
  const globalStyles = useGlobalStyles();
  // Held without whitespace, since each change passes through withoutWhiteSpace: "5000 1" is
  // stored as "50001", and the field shows the stored value.
  const [cardNumber, setCardNumber] = useState('');
  // Stored just as typed. The numeric keyboard doesn't keep pasted letters or spaces out, so
  // checkLinkForm still has to judge it; the upper limit of 5 characters comes from the field
  // alone.
  const [nip, setNip] = useState('');
  // Typing doesn't clear this: a message stays until the next press of either action replaces the
  // check.
  const [check, setCheck] = useState<FormCheck>({ message: '', cardError: false, nipError: false });
  const { busy, link, askRestoreNip } = useCardLink({ navigation, cardNumber, nip, setCheck });

  // Either flag brings the error image. The row is at least 30 high even when empty, so the
  // 25-high image doesn't shift the buttons.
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
        <Text tone="error" size="body" style={styles.message}>
          {inError ? `${check.message} ` : check.message}
        </Text>
      </View>
      {busy ? (
        <LoadingIndicator style={styles.busy} testID="new-card-form-busy" />
      ) : (
        <View>
          <Button title="Regístrate" onPress={() => void link()} />
          <TextLink label="¿Olvidaste tu NIP?" onPress={askRestoreNip} style={styles.forgot}>
            <Text tone="link" size="compact" weight="600" style={styles.forgotText}>
              ¿Olvidaste tu NIP?
            </Text>
          </TextLink>
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: Theme.spacing.globalPadding, flexGrow: 1 },
  messageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 30,
    marginBottom: Theme.spacing.m,
  },
  errorImage: { height: 25, width: 25, marginRight: Theme.spacing.xs },
  message: { flexShrink: 1 },
  forgot: { alignSelf: 'flex-end', paddingVertical: Theme.spacing.xs },
  forgotText: { textAlign: 'right' },
  busy: { marginTop: Theme.spacing.xxl },
});
