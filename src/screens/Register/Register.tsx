import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/types';
import { Button, Title } from '../../components';
import { Theme, images } from '../../theme';
import {
  BusyIndicator,
  FormScreen,
  ProfileForm,
  asText,
  formatBirthDay,
  useProfileForm,
  useRegistration,
} from '../profileForm';

type Props = StackScreenProps<RootStackParamList, 'Register'>;

export function Register({ navigation, route }: Props) {
  const phoneNumber = asText(route.params?.phoneNumber);
  const countryCode = asText(route.params?.countryCode);
  const { width } = useWindowDimensions();
  const bannerWidth = width - 2 * Theme.spacing.globalPadding;
  const form = useProfileForm();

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
    debugLog: true,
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
      <ProfileForm
        form={form}
        variant="registration"
        birthdayValue={() => formatBirthDay(form.birthdayDate)}
        onBirthdayPicked={(date) => form.pickBirthday(date, formatBirthDay(date))}
      />
      {busy ? (
        <BusyIndicator />
      ) : (
        <Button
          title="Regístrate"
          onPress={() => void register()}
          testID="register-submit"
          accessibilityLabel="Regístrate"
        />
      )}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  banner: { resizeMode: 'contain', alignSelf: 'center', marginBottom: 12 },
});
