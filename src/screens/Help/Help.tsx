import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image, Text } from 'react-native';

import type { UserRecord } from '../../api/types';
import { type ListOutcome, loadBackendList, useCountryList, useLoadOnFocus } from '../shared/countryContent';
import { debugLog } from '../../logging/debugLog';
import type { RootStackParamList } from '../navigation/types';
import { openLink } from '../../platform/links';
import { RefreshableScrollView } from '../../platform/pullToRefresh';
import { settings } from '../../settings';
import { images } from '../../theme/images';
import { HelpRow } from './HelpRow';
import { type HelpEntry, helpEntryAction, readHelpEntry } from './helpRules';
import { fontFamily } from '../../theme/fonts';
import { useContentWidth } from '../../theme/layout';
import { themedStyles } from '../../theme/usePalette';

export const appVersion = '2.0.3.b51';

const loadHelp = (country: string): Promise<ListOutcome<HelpEntry>> =>
  loadBackendList((api, token) => api.getMenuHelp(token, country), readHelpEntry);

function noteMissingUser(user: UserRecord | undefined) {
  if (!user) debugLog('ERROR GET USER; Help');
}

export function Help() {
  const styles = useStyles();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const width = useContentWidth();
  const { items, refreshing, loadFor, reload } = useCountryList(loadHelp);

  // The return from the questions screen is a focus too.
  useLoadOnFocus(loadFor, noteMissingUser);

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
        const action = helpEntryAction(entry, settings.chatUrl);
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
      <Text style={styles.version}>{appVersion}</Text>
    </RefreshableScrollView>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.page },
  content: { paddingVertical: 8 },
  arrow: { width: 16, height: 16, tintColor: c.helpChevron, marginLeft: 'auto' },
  version: {
    fontFamily,
    color: c.textFaint,
    fontSize: 14,
    textAlign: 'right',
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 16,
  },
}));
