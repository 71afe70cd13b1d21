/*
 * Checks how raw configuration values become the app's settings. Cases pass a bag of values, a
 * platform and sometimes a page origin to `readSettings`, then look at the settings, the `problem`
 * text and the `warnings` it returns. Two outcomes are kept apart: a refused backend host or tile
 * address sets `problem`, while a refused map-app or chat address becomes an empty string with one
 * warning and leaves `problem` null. Two tests use settings built at module load instead, one of
 * them through an isolated copy of the module.
 */
import { promotionsImageUrl, readSettings, settings, settingsProblem } from '.';
import { settingsDefaults } from './settingsDefaults';

/**
 * Leaving out the platform means Android with no page origin, so the web cases must pass both
 * themselves.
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
    // The same host goes into both settings, so one row checks three derived addresses. A trailing
    // slash must disappear before the paths are joined: with port 8443 and a final slash, the
    // origin ends at 8443 and the result has a single slash there.
    const { settings: s, problem } = read({ backendHost: host, promotionsHost: host });
    expect(problem).toBeNull();
    expect(s.backendBaseUrl).toBe(`${origin}/SrvVarneCardAppsV2/api/`);
    expect(s.promotionsUrl).toBe(`${origin}/vcp/return.php/`);
    expect(s.promotionsImageBase).toBe(`${origin}/vcp/_imgs/`);
  });

  // HTTP is allowed by comparing the whole host name, not its beginning: the second row starts
  // with the loopback address but is a different host, so it gets the HTTPS message.
  test.each([
    ['plain HTTP to another host', 'http://api.varnel.example', 'debe usar HTTPS'],
    ['HTTP to a host that only starts like loopback', 'http://127.0.0.1.evil.example', 'debe usar HTTPS'],
    ['another scheme', 'ftp://api.varnel.example', 'no es válida'],
    ['no scheme at all', 'api.varnel.example', 'no es válida'],
    ['credentials in the address', 'https://user:pw@api.varnel.example', 'no es válida'],
  ])('refuses %s with a clear message', (_case, host, message) => {
    const { problem } = read({ backendHost: host });
    expect(problem).toContain(message);
    expect(problem).toContain('backend');
  });

  test('on web an empty host means the page origin', () => {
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
    // This is the address under which the Android emulator reaches the machine it runs on;
    // loopback there would be the emulator itself.
    expect(s.backendOrigin).toBe('http://10.0.2.2:8090');
  });

  test('a web page served over plain HTTP from elsewhere is refused', () => {
    // The page origin stands in for the empty host, so it has to meet the same HTTPS rule as a
    // configured one.
    expect(read({}, 'web', 'http://tarjeta.example').problem).toContain('debe usar HTTPS');
  });
});

describe('other settings', () => {
  test('fall back to the defaults when unset, and take the environment when set', () => {
    // Empty text and a value that is not text, here the number 42, both count as unset.
    const defaults = read({ serviceUser: '', chatUrl: 42 }).settings;
    expect(defaults.serviceUser).toBe(settingsDefaults.serviceUser);
    expect(defaults.chatUrl).toBe(settingsDefaults.chatUrl);
    expect(defaults.mapTilesUrl).toBe('');
    const given = read({ serviceUser: 'otheruser1', customerServicePhone: '8009999999' }).settings;
    expect(given.serviceUser).toBe('otheruser1');
    expect(given.customerServicePhone).toBe('8009999999');
  });

  test('the loaded settings are usable in tests and build image addresses', () => {
    expect(settingsProblem()).toBeNull();
    expect(promotionsImageUrl('promo1.jpg')).toBe(`${settings.promotionsOrigin}/vcp/_imgs/promo1.jpg`);
  });
});

describe('map-app and chat settings', () => {
  test.each([
    ['a web host', 'https://maps.google.com.mx', 'https://maps.google.com.mx'],
    ['a web host with a port and trailing slashes', 'http://127.0.0.1:8090//', 'http://127.0.0.1:8090'],
    ["an app's scheme with two slashes", 'waze://', 'waze://'],
    ['the same with a trailing slash', 'comgooglemaps:///', 'comgooglemaps://'],
    ["an app's scheme with a host", 'petalmaps://navigation/', 'petalmaps://navigation'],
    ['a scheme alone', 'geo:', 'geo:'],
    ['another scheme alone', 'maps:', 'maps:'],
  ])('a map app address with %s is taken: %j', (_case, wazeUrl, taken) => {
    // Trailing slashes go, but the two that belong to an app's scheme stay: an ending of ":///" is
    // cut to "://", and a lone "geo:" is left as it is.
    const { settings: s, problem, warnings } = read({ wazeUrl });
    expect([s.wazeUrl, problem, warnings]).toEqual([taken, null, []]);
  });

  test.each([
    ['a path', 'https://waze.com/bad/path'],
    ['a query', 'https://waze.com?navigate=yes'],
    ['a fragment', 'https://waze.com#x'],
    ['credentials', 'https://user@waze.com'],
    ['no host after a web scheme', 'https://'],
    ['no scheme', 'waze.com'],
    ["an app's scheme with a path", 'waze://ul/x'],
    ["an app's scheme with a query", 'comgooglemaps://?daddr=1,2'],
    ['a position after a scheme alone', 'geo:19.4,-99.1'],
    ['a script scheme', 'javascript://waze.com'],
  ])('a map app address with %s is left out, and the rest of the app starts', (_case, wazeUrl) => {
    // A valid second map app beside the refused one shows that the refusal touches one address
    // only.
    const { settings: s, problem, warnings } = read({ wazeUrl, googleMapsUrl: 'comgooglemaps://' });
    expect(problem).toBeNull();
    expect(s.wazeUrl).toBe('');
    expect(s.googleMapsUrl).toBe('comgooglemaps://');
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain(`VARNEL_WAZE_URL "${wazeUrl}" is left out of the store sheets`);
  });

  test.each([
    ['https://chat.example//', 'https://chat.example', []],
    ['https://wa.me/525598765432', '', ['VARNEL_CHAT_URL "https://wa.me/525598765432" is left out']],
    ['whatsapp://', '', ['VARNEL_CHAT_URL "whatsapp://" is left out']],
    ['wa.me', '', ['VARNEL_CHAT_URL "wa.me" is left out']],
  ])('the chat address %j is held to a scheme and a host', (chatUrl, taken, warned) => {
    const { settings: s, problem, warnings } = read({ chatUrl });
    expect(problem).toBeNull();
    expect(s.chatUrl).toBe(taken);
    // Each warning is cut to the length of the expected beginning, so the rest of its wording is
    // free. With an empty `warned` the length is undefined, nothing is cut, and the comparison
    // passes only when there are no warnings.
    expect(warnings.map((warning) => warning.slice(0, warned[0]?.length))).toEqual(warned);
  });

  test('a development build warns about a refused address once it loads, and still starts', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The warning is given while the module loads, so the spy comes first and the module is loaded
    // afresh here. `doMock` is not hoisted and must run before the require, which then picks up
    // the faked values.
    jest.isolateModules(() => {
      jest.doMock('./appConfigExtra', () => ({
        appConfigExtra: () => ({ wazeUrl: 'https://waze.com/bad/path' }),
      }));
      const loaded = jest.requireActual<typeof import('./')>('./');
      expect(loaded.settingsProblem()).toBeNull();
      expect(loaded.settings.wazeUrl).toBe('');
    });
    expect(warn.mock.calls).toEqual([
      [expect.stringContaining('VARNEL_WAZE_URL "https://waze.com/bad/path"')],
    ]);
    warn.mockRestore();
  });
});

describe('tile settings', () => {
  test.each([
    ['HTTPS tiles', 'https://tiles.example/{z}/{x}/{y}.png', null],
    ['loopback tiles over HTTP', 'http://127.0.0.1:8090/tiles/{z}/{x}/{y}.svg', null],
    ['plain HTTP tiles elsewhere', 'http://tiles.example/{z}/{x}/{y}.png', 'mosaicos'],
  ])('%s', (_case, mapTilesUrl, problem) => {
    const result = read({ mapTilesUrl });
    if (problem) {
      expect(result.problem).toContain(problem);
      // A refused tile address is both reported as a problem and emptied, unlike a map-app
      // address, which only warns.
      expect(result.settings.mapTilesUrl).toBe('');
    } else {
      expect(result.problem).toBeNull();
      expect(result.settings.mapTilesUrl).toBe(mapTilesUrl);
    }
  });
});
