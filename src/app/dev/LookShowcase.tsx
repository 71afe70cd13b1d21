import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BoxedInput, Button, Checkbox, Input, Title } from '../../components';
import { globalStyles, images, Theme } from '../../theme';

// A page for looking at the pictures and widgets together; no route leads here.
export function LookShowcase() {
  const [nip, setNip] = useState('');
  const [accepted, setAccepted] = useState(true);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={[styles.header, styles.blue]}>
        <Image source={images.arrowBack} style={styles.back} resizeMode="contain" />
        <Image source={images.logoBlanco} style={styles.logo} resizeMode="contain" />
        <Image source={images.navAccountWhite} style={styles.account} resizeMode="contain" />
      </View>
      <View style={[styles.header, styles.light]}>
        <Image source={images.arrowBack} style={[styles.back, styles.tinted]} resizeMode="contain" />
        <Image source={images.logoVarnelCard} style={styles.logo} resizeMode="contain" />
        <Image source={images.navAccountBlue} style={styles.account} resizeMode="contain" />
      </View>
      <View style={styles.body}>
        <View style={styles.card}>
          <Image source={images.bigCard} style={styles.cardImage} resizeMode="contain" />
          <Text style={styles.cardNumber}>9000 1234 5678 90</Text>
        </View>
        <Title>Ingresa el código de 6 digitos enviado al {'5512345678'}</Title>
        <BoxedInput
          testID="showcase-nip"
          label="NIP"
          value={nip}
          onChangeText={setNip}
          maxLength={4}
          keyboardType="numeric"
        />
        <BoxedInput label="Correo electrónico" value="ana@" error autoCompleteType="email" />
        <Input label="Comentario" />
        <Checkbox label="Acepto los términos y condiciones" value={accepted} onValueChange={setAccepted} />
        <Button title="AÑADE TU VARNEL CARD" onPress={() => undefined} />
        <View style={globalStyles.row}>
          {[images.navCard, images.navStores, images.navOffers, images.navHelp].map((source, index) => (
            <Image key={index} source={source} style={styles.tab} resizeMode="contain" />
          ))}
          {[images.mapPinIcon, images.clock, images.phone, images.webpage, images.whatsapp].map(
            (source, index) => (
              <Image key={index} source={source} style={styles.icon} resizeMode="contain" />
            ),
          )}
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.colors.secondaryColor },
  content: { paddingBottom: 40 },
  header: { height: 64, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  blue: { backgroundColor: Theme.colors.primaryColor },
  light: { backgroundColor: Theme.colors.secondaryColor, borderBottomWidth: 1, borderColor: '#E1E6EA' },
  back: { width: 25, height: 25, marginLeft: 15 },
  tinted: { tintColor: Theme.colors.primaryColor },
  logo: { width: 180, height: 80 },
  account: { width: 30, height: 30, marginHorizontal: 8 },
  body: { padding: Theme.spacing.globalPadding },
  card: {
    height: 190,
    aspectRatio: 1011 / 638,
    alignSelf: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  cardImage: { position: 'absolute', width: '100%', height: '100%' },
  cardNumber: { color: '#FFFFFF', fontSize: 17, marginLeft: 18, fontFamily: 'OpenSans-Regular' },
  tab: { width: 26, height: 26, marginRight: 10, tintColor: Theme.colors.primaryColor },
  icon: { width: 20, height: 20, marginRight: 10, marginTop: 3 },
});
