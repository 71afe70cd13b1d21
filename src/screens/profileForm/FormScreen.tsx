import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { LoadingIndicator } from '../../components/LoadingIndicator';
import { Theme, globalStyles } from '../../theme';

type Props = { children: ReactNode; testID?: string };

// A scrolling page that keeps the focused field above the keyboard and lets taps through while it is up.
export function FormScreen({ children, testID }: Props) {
  return (
    <KeyboardAvoidingView
      style={globalStyles.flexOne}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      <StatusBar style="light" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export function BusyIndicator() {
  return <LoadingIndicator style={styles.busy} label="Cargando" testID="profile-busy" />;
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Theme.colors.secondaryColor },
  content: { padding: Theme.spacing.globalPadding, paddingBottom: 40 },
  busy: { marginVertical: 12, height: 50 },
});
