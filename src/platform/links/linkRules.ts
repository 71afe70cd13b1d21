// Links come from the backend and the promotions service. Only an absolute address with a scheme
// that opens something outside the app is followed: a relative one would move the web app itself,
// and script or data addresses would run or show content inside it.
const refusedSchemes = new Set(['javascript:', 'data:', 'vbscript:', 'file:', 'blob:', 'about:']);
const schemePattern = /^([a-z][a-z0-9+.-]*:)/i;

export function followableLink(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const link = url.trim();
  const scheme = schemePattern.exec(link)?.[1]?.toLowerCase();
  if (!scheme || refusedSchemes.has(scheme)) return null;
  return link;
}

export const isWebPage = (url: string) => /^https?:\/\//i.test(url);
