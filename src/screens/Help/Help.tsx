import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { callBackend } from '../../api/callBackend';
import {
  countryOf,
  fallbackFailure,
  type ListOutcome,
  readEnvelopeList,
  useCountryList,
} from '../../app/countryContent';
import { debugLog } from '../../app/debugLog';
import type { RootStackParamList } from '../../app/navigation/types';
import { openLink } from '../../platform/links';
import { RefreshableScrollView } from '../../platform/pullToRefresh';
import { settings } from '../../settings';
import { SessionStore } from '../../storage';
import { images } from '../../theme/images';
import { Theme } from '../../theme/Theme';
import { HelpRow } from './HelpRow';
import { type HelpEntry, helpEntryAction, readHelpEntry } from './helpRules';

export const appVersion = '2.0.3.b51';

async function loadHelp(country: string): Promise<ListOutcome<HelpEntry>> {
  const outcome = await callBackend((api, token) => api.getMenuHelp(token, country));
  if (!outcome.ok) return { failure: outcome.message.trim() || fallbackFailure };
  return readEnvelopeList(outcome.value, readHelpEntry);
}

export function Help() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { width } = useWindowDimensions();
  const { items, refreshing, loadFor, reload } = useCountryList(loadHelp);

  // Every focus loads again, the return from the questions screen included.
  useFocusEffect(
    useCallback(() => {
      void (async () => {
        const user = await SessionStore.getUser().catch(() => undefined);
        if (!user) debugLog('ERROR GET USER; Help');
        await loadFor(countryOf(user));
      })();
    }, [loadFor]),
  );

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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.colors.secondaryColor },
  content: { paddingVertical: 8 },
  arrow: { width: 16, height: 16, tintColor: '#828282', marginLeft: 'auto' },
  version: {
    fontFamily: 'OpenSans-Regular',
    color: '#999',
    fontSize: 14,
    textAlign: 'right',
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 16,
  },
});
