import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog } from '../../logging/debugLog';
import { showFailureBanner } from './ResultBanner';

export type LoadOptions = {
  // 'focus': every focus loads again (a tab switch, a screen above closing); 'change': on the first
  // draw and whenever `fetch` is a new function (its inputs changed).
  when: 'focus' | 'change';
  // The banner a failure text goes to; the red one unless the screen has its own.
  banner?: (message: string) => void;
  // Busy before the first load starts (a screen that shows its spinner from the first draw).
  busyAtStart?: boolean;
};

export type Load = {
  // From the start of a load until the latest one has ended.
  busy: boolean;
  reload: () => Promise<void>;
  // Busy until the next load ends: the screen is about to be left and will load again on return.
  holdBusy: () => void;
};

// The one way a screen loads what it shows. `fetch` does the reading (it never rejects: backend
// operations return outcomes); `apply` puts the result on screen and returns the banner's text, if any.
// Only the latest load is applied: an answer to an older one, or one that lands after the screen is
// gone, is dropped, so it can neither show a list that no longer matches nor move to another screen.
export function useLoad<T>(
  fetch: () => Promise<T>,
  apply: (result: T) => string | undefined,
  { when, banner = showFailureBanner, busyAtStart = true }: LoadOptions,
): Load {
  const [busy, setBusy] = useState(busyAtStart);
  const latest = useRef(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // The newest apply and banner, without making every draw a new load.
  const applyRef = useRef(apply);
  const bannerRef = useRef(banner);
  useEffect(() => {
    applyRef.current = apply;
    bannerRef.current = banner;
  });

  const reload = useCallback(async () => {
    latest.current += 1;
    const load = latest.current;
    setBusy(true);
    let result: T;
    try {
      result = await fetch();
    } catch (error) {
      // Our own fault, never the backend's (its operations do not reject): nothing to tell the customer.
      debugLog('A load failed', error);
      if (live.current && load === latest.current) setBusy(false);
      return;
    }
    if (!live.current || load !== latest.current) return;
    const failure = applyRef.current(result);
    setBusy(false);
    if (failure) bannerRef.current(failure);
  }, [fetch]);

  useFocusEffect(
    useCallback(() => {
      if (when === 'focus') void reload();
    }, [when, reload]),
  );
  useEffect(() => {
    if (when !== 'change') return;
    void (async () => {
      await reload();
    })();
  }, [when, reload]);

  const holdBusy = useCallback(() => setBusy(true), []);
  return { busy, reload, holdBusy };
}
