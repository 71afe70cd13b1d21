import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, TouchableWithoutFeedback, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useReducedMotion } from '../platform/reduceMotion';
import { Theme } from '../theme/Theme';
import { themedStyles, usePalette } from '../theme/usePalette';
import { Text } from './Text';

export type BannerKind = 'info' | 'success';

export type BannerMessage = {
  message: string;
  kind: BannerKind;
  // Either replaces the kind's own colour.
  backgroundColor?: string;
  color?: string;
};

// How far above the screen's top edge the banner starts its slide.
const slideDistance = Platform.OS === 'ios' ? 48 : 60;
const slideMs = 225;
// How long a banner stays once it has slid in.
export const bannerShownMs = 1850;

type Host = { show: (message: BannerMessage) => void; hide: () => void };

// The first host mounted shows every banner; a second one (a test harness beside the app) waits.
let currentHost: Host | null = null;

/** Shows the banner on the mounted host, replacing the one shown; does nothing without a host. */
export function showBanner(message: BannerMessage) {
  currentHost?.show(message);
}

// Room kept for the status bar: a browser keeps 20 above the text upright and none lying down; an
// Android phone 6 above and 2 below; an iPhone its status bar, which is the safe area's top while
// the app stands upright.
function useStatusBarRoom(): { top: number; bottom: number } {
  const window = useWindowDimensions();
  const safeArea = useSafeAreaInsets();
  if (Platform.OS === 'android') return { top: 6, bottom: 2 };
  if (Platform.OS === 'ios') return { top: safeArea.top, bottom: 0 };
  return { top: window.width > window.height ? 0 : 20, bottom: 0 };
}

// Browsers have no native driver and would warn about being asked for it.
const nativeDriver = () => Platform.OS !== 'web';

type BannerHostProps = {
  // Off in tests, whose timers must not outlive them.
  autoHide?: boolean;
};

/** Where banners appear: over the top of the screen, mounted once after the navigator. */
export function BannerHost({ autoHide = true }: BannerHostProps) {
  const styles = useStyles();
  const [message, setMessage] = useState<BannerMessage | null>(null);
  const [shown] = useState(() => new Animated.Value(0));
  const host = useRef<Host | null>(null);
  const room = useStatusBarRoom();
  const palette = usePalette();
  const kindColors: Record<BannerKind, string> = { info: palette.infoBanner, success: palette.successBanner };
  // With motion reduced a banner appears and goes at once, without sliding.
  const reduced = useReducedMotion();
  const reducedNow = useRef(reduced);
  useEffect(() => {
    reducedNow.current = reduced;
  }, [reduced]);

  useEffect(() => {
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    let hiding = false;
    const slide = (toValue: number, done: () => void) =>
      Animated.timing(shown, {
        toValue,
        duration: reducedNow.current ? 0 : slideMs,
        useNativeDriver: nativeDriver(),
      }).start(
        // A slide stopped by a newer banner leaves the newer one alone.
        ({ finished }) => finished && done(),
      );
    const slideOut = () => {
      clearTimeout(hideTimer);
      hiding = true;
      slide(0, () => {
        hiding = false;
        setMessage(null);
      });
    };
    const mine: Host = {
      show(next) {
        clearTimeout(hideTimer);
        hiding = false;
        setMessage(next);
        shown.setValue(0);
        slide(1, () => {
          if (autoHide) hideTimer = setTimeout(slideOut, bannerShownMs);
        });
      },
      hide() {
        if (!hiding) slideOut();
      },
    };
    host.current = mine;
    currentHost ??= mine;
    return () => {
      clearTimeout(hideTimer);
      if (currentHost === mine) currentHost = null;
    };
  }, [autoHide, shown]);

  const hide = () => host.current?.hide();
  const slideStyle = {
    opacity: shown,
    transform: [
      {
        translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [reduced ? 0 : -slideDistance, 0] }),
      },
    ],
  };

  return (
    // Always there, so a screen reader announces each message put into it.
    <Animated.View pointerEvents="box-none" style={[styles.root, slideStyle]} aria-live="polite">
      {message && (
        // Not a button: the text is read as it is, and a press only dismisses it early.
        <TouchableWithoutFeedback onPress={hide} onLongPress={hide} accessible={false}>
          <View
            style={[
              styles.banner,
              { backgroundColor: message.backgroundColor || kindColors[message.kind] },
              // 15 is off the spacing scale.
              { paddingTop: 15 + room.top, paddingBottom: 15 + room.bottom },
            ]}
          >
            <View style={styles.column}>
              <Text size="small" style={[styles.text, message.color ? { color: message.color } : null]}>
                {message.message}
              </Text>
            </View>
          </View>
        </TouchableWithoutFeedback>
      )}
    </Animated.View>
  );
}

const useStyles = themedStyles((c) => ({
  root: { position: 'absolute', left: 0, right: 0, zIndex: 99, top: 0 },
  banner: { justifyContent: 'flex-start', paddingHorizontal: Theme.spacing.xl },
  column: { flexDirection: 'column', flex: 1 },
  text: {
    lineHeight: Theme.type.lineHeight.banner,
    color: c.bannerText,
  },
}));
