/*
 * Feeds readSettings hand-made config values and checks the addresses it builds and the problems
 * it reports. Host cases cover what is accepted, what is refused and which origin replaces an
 * empty value; the later groups cover plain settings, map apps and tile templates. One case reads
 * the settings object built when the module loads, so it depends on the config present in the test
 * run.
 */
import { promotionsImageUrl, readSettings, settings, settingsProblem } from './settings';
import { settingsDefaults } from './settingsDefaults';

/**
 * Defaults to Android, where a host left out of `extra` becomes the emulator address; a page
 * origin matters only when the platform is 'web'.
 */
const read = (extra: Record<string, unknown>, platform = 'android', pageOrigin?: string) =>
  readSettings({ extra, platform, pageOrigin });

describe('host settings', () => {
  test.each([
    ['an HTTPS host', 'https://api.varnel.example', 'https://api.varnel.example'],
    [
      'an HTTPS host with a port and a trailing slash',
      'https://api.varnel.example:8443/',
      'https://api.varnel.example:8443',
    ],
    ['loopback over HTTP', 'http://127.0.0.1:8090', 'http://127.0.0.1:8090'],
    ['localhost over HTTP', 'http://localhost:3000', 'http://localhost:3000'],
    ['IPv6 loopback over HTTP', 'http://[::1]:3000', 'http://[::1]:3000'],
    ['the emulator host over HTTP', 'http://10.0.2.2:8090', 'http://10.0.2.2:8090'],
  ])('accepts %s', (_case, host, origin) => {
    const { settings: s, problem } = read({ backendHost: host, promotionsHost: host });
    expect(problem).toBeNull();
    expect(s.backendBaseUrl).toBe(`${origin}/SrvVarneCardAppsV2/api/`);
    expect(s.promotionsUrl).toBe(`${origin}/vcp/return.php/`);
    expect(s.promotionsImageBase).toBe(`${origin}/vcp/_imgs/`);
  });

  // The first two rows have a valid shape and fail the HTTPS rule, since loopback hosts are
  // compared whole and not by prefix. The other three never match the address pattern: it takes
  // only http or https, and ':pw@' is neither a port nor part of a host.
  test.each([
    ['plain HTTP to another host', 'http://api.varnel.example', 'debe usar HTTPS'],
    ['HTTP to a host that only starts like loopback', 'http://127.0.0.1.evil.example', 'debe usar HTTPS'],
    ['another scheme', 'ftp://api.varnel.example', 'no es válida'],
    ['no scheme at all', 'api.varnel.example', 'no es válida'],
    ['credentials in the address', 'https://user:pw@api.varnel.example', 'no es válida'],
  ])('refuses %s with a clear message', (_case, host, message) => {
    // The promotions host is left out and falls back to the accepted emulator address, so the
    // problem text is about the backend alone.
    const { problem } = read({ backendHost: host });
    expect(problem).toContain(message);
    expect(problem).toContain('backend');
  });

  test('on web an empty host means the page origin', () => {
    // The single space is trimmed to nothing, so it counts as empty just like ''.
    const { settings: s, problem } = read(
      { backendHost: '', promotionsHost: ' ' },
      'web',
      'https://tarjeta.example',
    );
    expect(problem).toBeNull();
    expect(s.backendBaseUrl).toBe('https://tarjeta.example/SrvVarneCardAppsV2/api/');
    expect(s.promotionsUrl).toBe('https://tarjeta.example/vcp/return.php/');
  });

  test('on phones an empty host means the sandbox on the developer machine', () => {
    const { settings: s, problem } = read({});
    expect(problem).toBeNull();
    expect(s.backendOrigin).toBe('http://10.0.2.2:8090');
  });

  test('a web page served over plain HTTP from elsewhere is refused', () => {
    // The fallback goes through the same check as a configured host, so a page origin gets no
    // exemption from HTTPS.
    expect(read({}, 'web', 'http://tarjeta.example').problem).toContain('debe usar HTTPS');
  });
});

describe('other settings', () => {
  test('fall back to the defaults when unset, and take the environment when set', () => {
    // A value that is not a string, such as 42, reads as unset. Map tiles have no default and stay
    // empty.
    const defaults = read({ serviceUser: '', chatUrl: 42 }).settings;
    expect(defaults.serviceUser).toBe(settingsDefaults.serviceUser);
    expect(defaults.chatUrl).toBe(settingsDefaults.chatUrl);
    expect(defaults.mapTilesUrl).toBe('');
    const given = read({ serviceUser: 'otheruser1', customerServicePhone: '8009999999' }).settings;
    expect(given.serviceUser).toBe('otheruser1');
    expect(given.customerServicePhone).toBe('8009999999');
    // All trailing slashes go, not just one.
    expect(read({ chatUrl: 'https://chat.example//' }).settings.chatUrl).toBe('https://chat.example');
  });

  test('the loaded settings are usable in tests and build image addresses', () => {
    expect(settingsProblem()).toBeNull();
    expect(promotionsImageUrl('promo1.jpg')).toBe(`${settings.promotionsOrigin}/vcp/_imgs/promo1.jpg`);
  });
});

describe('map settings', () => {
  test('map apps hold a scheme and a host; a trailing slash is dropped', () => {
    // Empty wazeUrl takes its default before the pattern is tested, so it raises no problem.
    const { settings: s, problem } = read({ googleMapsUrl: 'https://maps.google.com.mx/', wazeUrl: '' });
    expect(problem).toBeNull();
    expect(s.googleMapsUrl).toBe('https://maps.google.com.mx');
    expect(s.wazeUrl).toBe(settingsDefaults.wazeUrl);
  });

  test.each([
    ['a path', { googleMapsUrl: 'https://www.google.com/maps/dir/' }, 'Google Maps'],
    ['a query', { wazeUrl: 'https://waze.com?navigate=yes' }, 'Waze'],
    ['no scheme', { petalMapsUrl: 'www.petalmaps.com' }, 'Petal Maps'],
  ])('a map app address with %s is refused and the default kept', (_case, extra, name) => {
    const { settings: s, problem } = read(extra);
    expect(problem).toContain(name);
    // Each row sets exactly one key, so the first key is the setting whose default must survive.
    const key = Object.keys(extra)[0] as 'googleMapsUrl' | 'wazeUrl' | 'petalMapsUrl';
    expect(s[key]).toBe(settingsDefaults[key]);
  });

  test.each([
    ['HTTPS tiles', 'https://tiles.example/{z}/{x}/{y}.png', null],
    ['loopback tiles over HTTP', 'http://127.0.0.1:8090/tiles/{z}/{x}/{y}.svg', null],
    ['plain HTTP tiles elsewhere', 'http://tiles.example/{z}/{x}/{y}.png', 'mosaicos'],
  ])('%s', (_case, mapTilesUrl, problem) => {
    const result = read({ mapTilesUrl });
    // An accepted template comes back unchanged, placeholders included; a refused one becomes
    // empty, as there is no default to keep.
    if (problem) {
      expect(result.problem).toContain(problem);
      expect(result.settings.mapTilesUrl).toBe('');
    } else {
      expect(result.problem).toBeNull();
      expect(result.settings.mapTilesUrl).toBe(mapTilesUrl);
    }
  });
});
