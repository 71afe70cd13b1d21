import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';

import { LoadingIndicator } from '../../components/LoadingIndicator';
import { Theme, useGlobalStyles, useContentWidth } from '../../theme';
import { themedStyles } from '../../theme/usePalette';

type Props = { children: ReactNode; testID?: string };

// A scrolling page that keeps the focused field above the keyboard and lets taps through while it is up.
export function FormScreen({ children, testID }: Props) {
  const styles = useStyles();
  const globalStyles = useGlobalStyles();
  // On a window this narrow (a small phone zoomed in) the fields take more of its width, so that
  // their labels, which the kit draws raised at a fixed size, still show whole.
  const narrow = useContentWidth() < 240;
  return (
    <KeyboardAvoidingView
      style={globalStyles.flexOne}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      <StatusBar style="light" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, narrow && styles.contentNarrow]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export function BusyIndicator() {
  const styles = useStyles();
  return <LoadingIndicator style={styles.busy} label="Cargando" testID="profile-busy" />;
}

const useStyles = themedStyles((c) => ({
  scroll: { flex: 1, backgroundColor: c.page },
  content: { padding: Theme.spacing.globalPadding, paddingBottom: Theme.spacing.huge },
  contentNarrow: { paddingHorizontal: Theme.spacing.s },
  busy: { marginVertical: Theme.spacing.m, height: 50 },
}));
