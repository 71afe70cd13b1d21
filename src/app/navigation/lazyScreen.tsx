import { createElement, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { globalStyles } from '../../theme/globalStyles';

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
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [, setReady] = useState(false);
    const [failed, setFailed] = useState(false);
    const slow = useIsSlow(loaded === undefined && !failed);
    useEffect(() => {
      if (loaded || failed) return;
      let live = true;
      preload().then(
        () => live && setReady(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [failed]);

    if (loaded) return createElement(loaded, props);
    if (failed) return <LoadFailed onRetry={() => setFailed(false)} />;
    return (
      <View style={[globalStyles.globalContainer_noPadding, styles.centred]}>
        {slow ? <LoadingIndicator /> : null}
      </View>
    );
  }
  const screen = Object.assign(Lazy, { preload });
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
    <View style={[globalStyles.globalContainer, styles.middle]}>
      <Text style={[globalStyles.text, styles.message]}>
        No se pudo abrir esta pantalla. Revisa tu conexión a internet.
      </Text>
      <Button title="Reintentar" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
  middle: { justifyContent: 'center' },
  message: { textAlign: 'center' },
});
