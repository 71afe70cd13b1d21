/*
 * Draws one store of the list as a button: name and distance on top, then address, hours and
 * phone. The record's fields go through the store rules, which turn them into text and decide
 * whether the phone line shows. The component is memoised, and its styles follow the current
 * palette.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { StoreRecord } from '../../api/types';
import { addressLine, distanceText, fieldText, phoneText, showsPhoneLine } from './storeRules';
import { Text } from '../../components/Text';
import { Theme } from '../../theme/Theme';
import { useContentWidth } from '../../theme/layout';
import { images } from '../../theme/images';
import { themedStyles } from '../../theme/usePalette';

/**
 * The pressed card hands back its whole record. The memo below compares both props by identity, so
 * a parent that passes a new function or a copied record on each render makes every row redraw.
 */
export type StoreCardProps = { store: StoreRecord; onPress: (store: StoreRecord) => void };

function StoreCardView({ store, onPress }: StoreCardProps) {
  const styles = useStyles();
  const width = useContentWidth();
  // Caps the name at half the width, so a long one wraps and leaves room for the distance beside
  // it. A width of 375 gives 187.5, rounded to 188.
  const nameWidth = Math.round(width * 0.5);
  // The lines under the name start after an icon, so their text is held to 70% of the width: 252
  // of 360.
  const textWidth = Math.round(width * 0.7);
  const name = fieldText(store.Nombre);
  // An empty text here hides the arrow along with the distance.
  const distance = distanceText(store.Distancia);
  const phone = phoneText(store);
  // The type promises a schedule, but the cast lets it be absent, so the lines below read it with
  // "?." and a store without hours still draws. Monday's hours stand for Monday to Friday, and
  // Saturday's for the weekend.
  const schedule = store.Schedule as Partial<StoreRecord['Schedule']> | undefined;
  // Named by what it shows (name, distance, address, hours, phone), so what is read matches the screen.
  return (
    <Pressable
      testID="store-card"
      accessibilityRole="button"
      onPress={() => onPress(store)}
      style={styles.card}
    >
      <View style={styles.nameRow}>
        <Text tone="link" size="body" weight="700" style={{ maxWidth: nameWidth }} testID="store-name">
          {name}
        </Text>
        {distance ? (
          <View style={styles.distance}>
            <Text size="small" style={styles.distanceText}>
              {distance}
            </Text>
            <Image source={images.arrowNext} style={styles.arrow} resizeMode="contain" />
          </View>
        ) : null}
      </View>
      <View style={styles.line}>
        <Image source={images.mapPinIcon} style={[styles.icon, styles.pinIcon]} resizeMode="contain" />
        <Text size="small" style={[styles.detail, { maxWidth: textWidth }]}>
          {addressLine(store.Address)}
        </Text>
      </View>
      <View style={styles.line}>
        <Image source={images.clock} style={styles.icon} resizeMode="contain" />
        <View>
          <Text size="small" style={[styles.detail, styles.hours, { maxWidth: textWidth }]}>
            {`L - V: ${fieldText(schedule?.Monday)}`}
          </Text>
          <Text size="small" style={[styles.detail, { maxWidth: textWidth }]}>
            {`S y D: ${fieldText(schedule?.Saturday)}`}
          </Text>
        </View>
      </View>
      {showsPhoneLine(phone) ? (
        <View style={[styles.line, styles.lastLine]}>
          <Image source={images.phone} style={styles.icon} resizeMode="contain" />
          <Text size="small" style={[styles.detail, { maxWidth: textWidth }]}>
            {phone}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

// Rows redraw only when their store changes, so a long list stays cheap while the page above it changes.
export const StoreCard = memo(StoreCardView);

/**
 * A hook, so it has to be called inside the component. Where the card passes a list of styles the
 * later one wins: "hours" comes after "detail" so that its smaller gap holds the two lines of
 * hours together.
 */
const useStyles = themedStyles((c) => ({
  card: {
    backgroundColor: c.page,
    // Off the scale: the gap between store cards.
    marginBottom: 9,
    paddingHorizontal: Theme.spacing.ml,
    paddingTop: Theme.spacing.m,
    paddingBottom: Theme.spacing.xxs,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.storeCardBorder,
  },
  nameRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginBottom: Theme.spacing.s,
  },
  distance: { flexDirection: 'row', alignItems: 'center' },
  // The stores' own grey, apart from the text tones.
  distanceText: { color: c.textStore, marginRight: Theme.spacing.xs },
  arrow: { width: 10, height: 10, tintColor: c.chevron },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  lastLine: { marginBottom: 0 },
  // Off the scale: lines the icon up with the text's first line.
  icon: { width: 16, height: 16, marginRight: Theme.spacing.sm, marginTop: 3 },
  pinIcon: { tintColor: c.primary },
  detail: { color: c.textStore, marginBottom: Theme.spacing.s },
  hours: { marginBottom: Theme.spacing.hair },
}));
