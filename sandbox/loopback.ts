// The sandbox's tool routes hand out every SMS code, so they answer only to this machine.

// A listen address or Host name that only this machine can reach.
export function isLoopbackName(name: string): boolean {
  const host = name
    .trim()
    .toLowerCase()
    .replace(/^\[(.*)\]$/, '$1');
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

// The Android emulator's address for the machine it runs on.
export const EMULATOR_HOST = '10.0.2.2';

// A name the sandbox answers its app and API to in sandbox mode: this machine's own, or the emulator's.
export function isSandboxName(name: string): boolean {
  return isLoopbackName(name) || name.trim() === EMULATOR_HOST;
}

// The name part of a Host header ("127.0.0.1:8090", "[::1]:8090", "localhost").
export function hostHeaderName(header: string | undefined): string {
  if (!header) return '';
  const bracketed = /^(\[[^\]]*\])(:\d+)?$/.exec(header);
  if (bracketed) return bracketed[1] ?? '';
  return header.replace(/:\d+$/, '');
}

// Every host name a request gives: its Host header's and, when the target is in absolute form
// ("GET http://host/path"), that URL's as well, which HTTP lets take the Host's place.
export function requestHostNames(target: string, hostHeader: string | undefined): string[] {
  const names = [hostHeaderName(hostHeader)];
  if (/^[a-z][a-z0-9+.-]*:/i.test(target)) {
    try {
      names.push(new URL(target).hostname);
    } catch {
      names.push('');
    }
  }
  return names;
}

// Why the sandbox must not start with these options, or null when it may.
export function listenProblem(host: string, sandboxMode: boolean): string | null {
  if (!sandboxMode || isLoopbackName(host)) return null;
  return (
    `Sandbox mode serves the outbox with every SMS code, so it listens on a loopback address only ` +
    `(127.0.0.1, ::1, localhost), not "${host}". Pass --no-sandbox-mode to listen there.`
  );
}
