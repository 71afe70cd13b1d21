// Links come from the backend and the promotions service. Only an absolute address that opens something
// outside the app is followed: web pages with a host, phone calls, mail, and the map and chat apps the
// build is configured with. Anything else ("http:/ayuda", "/otra", "javascript:") is refused, as a
// relative one would move the web app itself and script or data addresses would run inside it.
const schemePattern = /^([a-z][a-z0-9+.-]*):/i;
// A host right after the two slashes; a userinfo part before it does not count as one.
const webPagePattern = /^https?:\/\/(?:[^/?#\s@]*@)?[^/?#\s@:]+(?::\d*)?(?:[/?#].*)?$/i;
const alwaysOpened = new Set(['tel', 'mailto']);
const webSchemes = new Set(['http', 'https']);
// Even when a setting names one of them, these run or show content inside the app.
const neverOpened = new Set(['javascript', 'data', 'vbscript', 'file', 'blob', 'about']);

export function schemeOf(address: string): string | undefined {
  return schemePattern.exec(address.trim())?.[1]?.toLowerCase();
}

/** The schemes of the configured map and chat addresses that are app schemes (waze:, geo:...). */
export function appSchemesOf(addresses: readonly string[]): ReadonlySet<string> {
  const schemes = new Set<string>();
  for (const address of addresses) {
    const scheme = schemeOf(address);
    if (scheme && !webSchemes.has(scheme) && !neverOpened.has(scheme)) schemes.add(scheme);
  }
  return schemes;
}

export function followableLink(url: unknown, appSchemes: ReadonlySet<string>): string | null {
  if (typeof url !== 'string') return null;
  const link = url.trim();
  // Control characters are dropped by the browser's own parser, so they could hide a scheme.
  if (/[\u0000-\u001f\u007f]/.test(link)) return null;
  const scheme = schemeOf(link);
  if (!scheme) return null;
  if (webSchemes.has(scheme)) return webPagePattern.test(link) ? link : null;
  const rest = link.slice(scheme.length + 1);
  if (rest.replace(/^\/+/, '') === '') return null;
  if (alwaysOpened.has(scheme) || appSchemes.has(scheme)) return link;
  return null;
}

export const isWebPage = (url: string) => /^https?:\/\//i.test(url);
