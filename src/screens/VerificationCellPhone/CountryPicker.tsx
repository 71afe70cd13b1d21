/*
 * Shows the chosen country as a button and, in a full-screen modal, a searchable list to change
 * it. The parent owns the choice: a tapped row reports its code through onSelect, and the button
 * changes only when a new countryCode comes back. Whether the modal is open and what was typed are
 * kept here, and the visible rows are worked out from the typed text on each render.
 */
import { useState } from 'react';
import { FlatList, Image, Modal, Pressable, Text as PlainText, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { BoxedInput } from '../../components/BoxedInput';
import { Text } from '../../components/Text';
import { useReducedMotion } from '../../platform/reduceMotion';
import { Theme } from '../../theme';
import { findCountry, pickerCountries, searchCountries, type PickerCountry } from './countries';
import { themedStyles } from '../../theme/usePalette';

/**
 * countryCode is compared with the code of each listed country, and onSelect hands back a code of
 * that same kind.
 */
type Props = {
  countryCode: string;
  onSelect: (code: string) => void;
};

// The selected country as a button; a press opens the list of the nine countries with a search field.
export function CountryPicker({ countryCode, onSelect }: Props) {
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  // With motion reduced the list is there at once instead of sliding up.
  const reduced = useReducedMotion();
  // An unknown code shows the first country on the button without reporting it to the parent. No
  // row is highlighted then, since rows compare with countryCode itself.
  const selected = findCountry(countryCode) ?? pickerCountries[0];
  const shown = searchCountries(query);

  // The search is cleared on opening, so the list does not jump while it slides away.
  const show = () => {
    // React batches both updates of the press, so the first list drawn already has the empty
    // search.
    setQuery('');
    setOpen(true);
  };
  // Also the modal's onRequestClose, which the Android back button triggers: leaving that way
  // keeps the country as it was. The typed text stays until the next opening.
  const close = () => setOpen(false);
  const pick = (country: PickerCountry) => {
    // Closing does not wait for the parent, so the modal goes away even if onSelect leaves
    // countryCode unchanged. Tapping the row already selected reports its code again.
    close();
    onSelect(country.code);
  };

  // The list sets keyboardShouldPersistTaps to "handled" so that a row takes the first tap while
  // the search keyboard is up; by default that tap would only dismiss the keyboard.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`País: ${selected?.name ?? countryCode}`}
        accessibilityHint="Abre la lista de países"
        testID="countryPickerButton"
        onPress={show}
        style={styles.selected}
      >
        {selected ? <Flag country={selected} /> : null}
        <Text size="large" style={styles.selectedName}>
          {selected?.name ?? countryCode}
        </Text>
        <PlainText style={styles.chevron}>▾</PlainText>
      </Pressable>
      <Modal visible={open} animationType={reduced ? 'none' : 'slide'} onRequestClose={close}>
        {/* A modal is a window of its own: it needs its own safe-area insets. */}
        <SafeAreaProvider>
          <SafeAreaView style={styles.sheet}>
            <View style={styles.header}>
              <Text accessibilityRole="header" size="title" weight="600">
                Selecciona tu país
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Cerrar"
                testID="countryPickerClose"
                onPress={close}
                hitSlop={12}
              >
                <PlainText style={styles.close}>✕</PlainText>
              </Pressable>
            </View>
            <BoxedInput
              label="Buscar país"
              value={query}
              onChangeText={setQuery}
              autoCapitalize="none"
              autoCorrect={false}
              accessibilityLabel="Buscar país"
              testID="countrySearch"
            />
            <FlatList
              data={shown}
              keyExtractor={(country) => country.code}
              keyboardShouldPersistTaps="handled"
              ListEmptyComponent={
                <Text size="body" style={styles.empty}>
                  Sin resultados
                </Text>
              }
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={item.name}
                  accessibilityState={{ selected: item.code === countryCode }}
                  testID={`country-${item.code}`}
                  onPress={() => pick(item)}
                  style={[styles.row, item.code === countryCode ? styles.rowSelected : null]}
                >
                  <Flag country={item} />
                  <Text size="row">{item.name}</Text>
                </Pressable>
              )}
            />
          </SafeAreaView>
        </SafeAreaProvider>
      </Modal>
    </>
  );
}

/**
 * Used by the button and by the rows, so while the list is open the selected country's flag can
 * appear twice under one testID. "contain" fits the whole flag into the 32 by 24 box without
 * cropping, whatever its proportions.
 */
function Flag({ country }: { country: PickerCountry }) {
  const styles = useStyles();
  return (
    <Image source={country.flag} style={styles.flag} resizeMode="contain" testID={`flag-${country.code}`} />
  );
}

/**
 * A hook made from the palette, called by both components so that their colours follow the theme.
 * It is declared below them, which works because they call it only on rendering, after the module
 * has loaded. selectedName takes the free width and so pushes the chevron to the far edge;
 * rowSelected comes after row in the style list and changes only the background.
 */
const useStyles = themedStyles((c) => ({
  selected: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderWidth: 1,
    borderColor: c.fieldBorder,
    borderRadius: 6,
    backgroundColor: c.surface,
    paddingHorizontal: Theme.spacing.ml,
    marginTop: Theme.spacing.s,
    marginBottom: Theme.spacing.s,
  },
  flag: { width: 32, height: 24, marginRight: Theme.spacing.m, borderRadius: 2 },
  selectedName: { flex: 1 },
  // The two marks are the system font's glyphs, not the app's font.
  chevron: { fontSize: Theme.type.size.large, color: c.primary },
  sheet: { flex: 1, backgroundColor: c.page, padding: Theme.spacing.globalPadding },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: Theme.spacing.xxs,
  },
  close: { fontSize: Theme.type.size.heading, color: c.text, paddingHorizontal: Theme.spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Theme.spacing.ml,
    paddingHorizontal: Theme.spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.ruleRow,
  },
  rowSelected: { backgroundColor: c.rowSelected },
  empty: { textAlign: 'center', marginTop: Theme.spacing.xxl, marginBottom: Theme.spacing.m },
}));
