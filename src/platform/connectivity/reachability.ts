// One reachability check for phones (NetInfo's) and browsers (our own), so both gates mean the same:
// a light HEAD to our own server, any answer short of a server error counting as a way there.
export const reachability = {
  method: 'HEAD',
  /** Next check after one that answered (NetInfo's long interval). */
  recheckWhileOnlineMs: 60_000,
  /** Next check after one that did not (NetInfo's short interval). */
  recheckWhileOfflineMs: 5_000,
  /** A check not answered within this counts as no way to the server. */
  requestTimeLimitMs: 5_000,
} as const;

export function reachabilityUrl(origin: string): string {
  return `${origin.replace(/\/+$/, '')}/`;
}

export function answerMeansReachable(status: number): boolean {
  return status < 500;
}
