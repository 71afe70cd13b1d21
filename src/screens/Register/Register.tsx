/*
 * Registers a customer whose phone number and country come from the route, under a banner for the
 * digital card. The form state is shared by the fields and the registration hook, which calls back
 * once the user is registered; the cards tab then replaces the whole stack.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { RootStackParamList } from '../navigation/types';
import { Title } from '../../components/Title';
import { Theme, images, useContentWidth } from '../../theme';
import { FormScreen, RegistrationFields, asText, useProfileForm, useRegistration } from '../profileForm';

type Props = StackScreenProps<RootStackParamList, 'Register'>;

export function Register({ navigation, route }: Props) {
  // Both are read as text, so missing route params still let the form draw.
  const phoneNumber = asText(route.params?.phoneNumber);
  const countryCode = asText(route.params?.countryCode);
  const width = useContentWidth();
  // The padding is taken off both sides, and the height is a third of the result: a banner 330
  // wide is 110 high.
  const bannerWidth = width - 2 * Theme.spacing.globalPadding;
  const form = useProfileForm();

  // Kept the same between renders while the navigation object is, as it is handed to the hook
  // below.
  const onRegistered = useCallback(() => {
    navigation.reset({
      index: 0,
      routes: [{ name: 'Home', params: { screen: 'MyCard', params: { marker: 1 } } }],
    });
  }, [navigation]);
  const { busy, register } = useRegistration({
    form,
    phoneNumber,
    countryCode,
    onRegistered,
    logSteps: true,
  });

  return (
    <FormScreen testID="register-screen">
      <Image
        source={images.bannerDigitalCard}
        style={[styles.banner, { width: bannerWidth, height: bannerWidth / 3 }]}
        accessibilityRole="image"
        accessibilityLabel="Varnel Card digital"
      />
      <Title>Información personal</Title>
      <RegistrationFields form={form} busy={busy} onRegister={() => void register()} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  banner: { resizeMode: 'contain', alignSelf: 'center', marginBottom: Theme.spacing.m },
});
