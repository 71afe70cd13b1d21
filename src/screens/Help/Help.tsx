/*
 * Builds the help screen from a fixed first row that navigates to FAQ, the entries read for a
 * country, and a version text at the bottom. useCountryList is given loadHelp and hands back the
 * items, the refreshing flag and the reload that a pull on the page calls. Each entry passes
 * through helpEntryAction, which turns its MenuType and Value into an icon key and a link;
 * pressing the row gives that link to openLink.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'react-native';

import type { HelpMenuEntry, UserRecord } from '../../api';
import { contentApi } from '../../api/content';
import { type ListOutcome, listOutcome, useCountryList } from '../shared/countryContent';
import { debugLog } from '../../logging/debugLog';
import type { RootStackParamList } from '../navigation/types';
import { openLink } from '../../platform/links';
import { RefreshableScrollView } from '../../platform/pullToRefresh';
import { Text } from '../../components/Text';
import { settings } from '../../settings';
import { images } from '../../theme/images';
import { HelpRow } from './HelpRow';
import { helpEntryAction } from './helpRules';
import { useContentWidth } from '../../theme/layout';
import { Theme } from '../../theme/Theme';
import { themedStyles } from '../../theme/usePalette';

/**
 * A literal printed as it stands below the last row; the screen does not read it from the
 * installed app.
 */
export const appVersion = '2.0.3.b51';

/**
 * Kept outside the component so useCountryList receives the same function on every render. The
 * answer is awaited first because listOutcome takes the answer itself, not a promise.
 */
const loadHelp = async (country: string): Promise<ListOutcome<HelpMenuEntry>> =>
  listOutcome(await contentApi.getMenuHelp(country));

function noteMissingUser(user: UserRecord | undefined) {
  if (!user) debugLog('ERROR GET USER; Help');
}

export function Help() {
  const styles = useStyles();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const width = useContentWidth();
  // The return from the questions screen is a focus too.
  const { items, refreshing, reload } = useCountryList(loadHelp, { when: 'focus', onUser: noteMissingUser });

  // An upper limit for every caption, in whole units: a content width of 412 gives 288.4, so 288.
  const captionWidth = Math.round(width * 0.7);
  return (
    <RefreshableScrollView
      refreshing={refreshing}
      onRefresh={() => void reload()}
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="help"
    >
      <HelpRow
        icon={images.terms}
        caption="Preguntas frecuentes"
        captionWidth={captionWidth}
        onPress={() => navigation.navigate('FAQ')}
        accessibilityRole="button"
        divided={false}
        trailing={<Image source={images.arrowNext} style={styles.arrow} resizeMode="contain" />}
      />
      {items.map((entry, index) => {
        // A refused chat setting leaves the chat entry out (the settings say why in development).
        if (entry.MenuType === 3 && settings.chatUrl === '') return null;
        // With MenuType 2 and Value " 800 " this gives the phone icon and "tel:800"; an unknown
        // type falls back to the webpage icon and the Value unchanged.
        const action = helpEntryAction(entry, settings.chatUrl);
        // Name alone may repeat, so the index joins the key: two entries called "Ayuda" at 0 and 1
        // become "Ayuda0" and "Ayuda1".
        return (
          <HelpRow
            key={`${entry.Name}${index}`}
            icon={images[action.icon]}
            caption={entry.Name}
            captionWidth={captionWidth}
            onPress={() => void openLink(action.link)}
            accessibilityRole="link"
            divided
          />
        );
      })}
      <Text size="small" style={styles.version}>
        {appVersion}
      </Text>
    </RefreshableScrollView>
  );
}

/**
 * The arrow's automatic left margin takes up the free space of the row, which pushes it to the far
 * edge however short the caption is.
 */
const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.page },
  content: { paddingVertical: Theme.spacing.s },
  arrow: { width: 16, height: 16, tintColor: c.helpChevron, marginLeft: 'auto' },
  version: {
    // Its own fainter grey: no text tone has it.
    color: c.textFaint,
    textAlign: 'right',
    paddingHorizontal: Theme.spacing.xl,
    paddingTop: Theme.spacing.xxl,
    paddingBottom: Theme.spacing.l,
  },
}));
