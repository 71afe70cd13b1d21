/*
 * Offers two ways to a card: a form for a physical one, or the creation of a digital one after a
 * question. Confirming runs createCard, which reads the stored user, sends the request and shows
 * the result as a banner. The busy flag swaps both buttons for an indicator while the request
 * runs. On success the navigation stack is replaced; on failure the screen stays and the buttons
 * return.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { cardsApi } from '../../api/cards';
import type { RootStackParamList } from '../navigation/types';
import { showFailureBanner, showSuccessBanner } from '../shared/ResultBanner';
import { Button } from '../../components/Button';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { Text } from '../../components/Text';
import { keyboardScrollable } from '../../platform/keyboardScrollable/keyboardScrollable';
import { SessionStore, userIdText } from '../../storage';
import { useGlobalStyles, images, Theme, useContentWidth } from '../../theme';
import { useConfirmOnce } from './useConfirmOnce';
import { themedStyles } from '../../theme/usePalette';

type Props = StackScreenProps<RootStackParamList, 'NewCard'>;

const pitch =
  'Ahorra con tu Varnel Card y obtén más por tus compras. Al tener Varnel Card se te abona el 10% de tu compra y podrás utilizarlo en tus compras.';

export function NewCard({ navigation }: Props) {
  const styles = useStyles();
  const globalStyles = useGlobalStyles();
  const [busy, setBusy] = useState(false);
  const confirmOnce = useConfirmOnce();
  const { height } = useWindowDimensions();
  const width = useContentWidth();

  // A failed read of the user counts as no user, and both end here without a request.
  const createCard = async () => {
    const user = await SessionStore.getUser().catch(() => undefined);
    if (!user) return;
    // Set only after the user check, since the early return above would otherwise leave the
    // indicator showing.
    setBusy(true);
    const outcome = await cardsApi.virtualCardBind({ IdUser: userIdText(user) });
    setBusy(false);
    if (outcome.kind === 'ok') {
      // Replaces the whole stack instead of pushing, so going back from "Home" cannot return to
      // this offer.
      navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
      showSuccessBanner('Tarjeta Creada');
      return;
    }
    // The creation's own fallback carries no error code and no colon.
    showFailureBanner(outcome.message || 'Hubo un error');
  };

  // createCard runs only from "Continuar". The void drops its promise, because the dialog does not
  // wait for a result.
  const confirm = () => confirmOnce(' Varnel Card ', ' ¿ Crear Varnel Card ?', () => void createCard());

  // The picture spans the content width less the page padding on both sides, and about a third of
  // the window height: 800 gives 280. With "contain" it is fitted inside this box without being
  // cropped.
  const banner = {
    width: width - 2 * Theme.spacing.globalPadding,
    height: Math.round(height * 0.35),
  };

  return (
    // The page scrolls as a whole where the window is too short for it (a small phone zoomed in).
    <ScrollView
      style={globalStyles.flexOne}
      contentContainerStyle={[globalStyles.globalContainer, styles.page]}
      testID="new-card"
    >
      <Image
        source={images.bannerVarnelCard}
        style={[styles.banner, banner]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <ScrollView style={styles.pitch} {...keyboardScrollable('Varnel Card')}>
        <Text size="body" style={styles.pitchText}>
          {pitch}
        </Text>
      </ScrollView>
      <View style={styles.line} />
      {busy ? (
        <LoadingIndicator style={styles.busy} testID="new-card-busy" />
      ) : (
        <View>
          <Text size="body" weight="700" style={styles.label}>
            Ya cuentas con una tarjeta, regístrala
          </Text>
          <View style={styles.gap} />
          <Button title="AÑADE TU VARNEL CARD" onPress={() => navigation.navigate('NewCardForm')} />
          <View style={styles.gap} />
          <Text size="body" weight="700" style={styles.label}>
            ¡Obtén tu tarjeta digital Gratis!
          </Text>
          <View style={styles.gap} />
          <Button title="OBTENERLA" onPress={confirm} />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The page's flexGrow fills a tall window yet lets the content grow past a short one. The pitch
 * has flexGrow 0, so it takes its text's height up to 120 and scrolls inside itself beyond that.
 */
const useStyles = themedStyles((c) => ({
  page: { flexGrow: 1 },
  // Off the scale: pulls the picture up over the page's top padding.
  banner: { marginTop: -60, alignSelf: 'center' },
  pitch: { flexGrow: 0, maxHeight: 120, marginBottom: Theme.spacing.s },
  pitchText: { marginBottom: Theme.spacing.m },
  line: { height: StyleSheet.hairlineWidth * 2, backgroundColor: c.rule, marginBottom: Theme.spacing.l },
  label: { textAlign: 'center' },
  gap: { height: Theme.spacing.l },
  busy: { marginTop: Theme.spacing.xxl },
}));
