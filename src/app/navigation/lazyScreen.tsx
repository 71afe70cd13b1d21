import { createElement, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '../../components/Button';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { lazyComponent, useLazyComponent } from '../../platform/lazyLoad';
import { Theme } from '../../theme/Theme';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code now, so that opening it later waits for nothing. */
  preload: () => Promise<unknown>;
};

const everyLazyScreen: LazyScreen<never>[] = [];

/**
 * A screen whose code is fetched when it is first shown, so the start bundle stays small. A failed
 * fetch (no connection) shows a message with a retry button instead of breaking the app.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const lazy = lazyComponent(load);

  function Lazy(props: P) {
    const { component, failed, retry } = useLazyComponent(lazy);
    const slow = useIsSlow(component === undefined && !failed);
    if (component) return createElement(component, props);
    if (failed) return <LoadFailed onRetry={retry} />;
    return <Screen style={styles.centred}>{slow ? <LoadingIndicator /> : null}</Screen>;
  }
  const screen = Object.assign(Lazy, { preload: lazy.preload });
  everyLazyScreen.push(screen as LazyScreen<never>);
  return screen;
}

/** Fetches every lazy screen's code in the background; failures wait for the screen to be opened. */
export function preloadLazyScreens(): void {
  for (const screen of everyLazyScreen) screen.preload().catch(() => undefined);
}

// A fetch from the bundle's own host takes a few ms: the indicator shows only when it takes longer.
function useIsSlow(waiting: boolean): boolean {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setSlow(true), 300);
    return () => clearTimeout(timer);
  }, [waiting]);
  return slow;
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <Screen padded style={styles.middle}>
      <Text size="body" style={styles.message}>
        No se pudo abrir esta pantalla. Revisa tu conexión a internet.
      </Text>
      <Button title="Reintentar" onPress={onRetry} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
  middle: { justifyContent: 'center' },
  message: { textAlign: 'center', marginBottom: Theme.spacing.m },
});
