import { onTransportFailure } from '../../api';
import { createConnectionStore, type ConnectionSource } from './connection';
import { answerMeansReachable, reachability, reachabilityUrl } from './reachability';

type MonitorDeps = {
  url: string;
  fetch: typeof fetch;
  /** The browser's own word; true only when it knows there is no network at all. */
  browserSaysOffline: () => boolean;
};

export type ReachabilityMonitor = ConnectionSource & {
  /** Checks now, unless a check is already on its way (its answer serves for this one too). */
  check: () => void;
  stop: () => void;
};

/**
 * The browser's online flag is only a hint: it stays true behind a captive portal, on a network with no
 * uplink, with the server down, and in some browsers after an offline reload. What counts is whether our
 * own origin answers, asked as NetInfo asks on phones.
 */
export function createReachabilityMonitor(deps: MonitorDeps): ReachabilityMonitor {
  const store = createConnectionStore(deps.browserSaysOffline() ? 'offline' : 'checking');
  let inFlight = false;
  let stopped = false;
  let next: ReturnType<typeof setTimeout> | undefined;

  async function answers(): Promise<boolean> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<false>((resolve) => {
      timer = setTimeout(() => {
        controller.abort();
        resolve(false);
      }, reachability.requestTimeLimitMs);
    });
    const asked = deps
      .fetch(deps.url, {
        method: reachability.method,
        cache: 'no-store',
        credentials: 'omit',
        signal: controller.signal,
      })
      .then(
        (response) => answerMeansReachable(response.status),
        () => false,
      );
    try {
      return await Promise.race([asked, timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  async function check() {
    if (inFlight || stopped) return;
    inFlight = true;
    clearTimeout(next);
    const reachable = await answers();
    inFlight = false;
    if (stopped) return;
    store.set(reachable ? 'online' : 'offline');
    next = setTimeout(
      check,
      reachable ? reachability.recheckWhileOnlineMs : reachability.recheckWhileOfflineMs,
    );
  }

  return {
    ...store.source,
    check: () => {
      void check();
    },
    stop: () => {
      stopped = true;
      clearTimeout(next);
    },
  };
}

let started: ConnectionSource | undefined;

/** Starts checking the page's own origin at once, at the browser's online and offline events, and after
 * any request that got no answer. */
export function startConnectionMonitor(): ConnectionSource {
  if (started) return started;
  const monitor = createReachabilityMonitor({
    url: reachabilityUrl(window.location.origin),
    fetch: (input, init) => fetch(input, init),
    browserSaysOffline: () => navigator.onLine === false,
  });
  window.addEventListener('online', monitor.check);
  window.addEventListener('offline', monitor.check);
  onTransportFailure(monitor.check);
  monitor.check();
  started = monitor;
  return started;
}
