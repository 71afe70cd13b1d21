/*
 * Checks which addresses count as followable and what each form of openLink does with them. The
 * first group feeds raw values straight to the link rules with a scheme set built from sample
 * settings. The second goes through the browser form, whose openings land in a recorded list, and
 * through the phone form with a spy on Linking.openURL. Both forms use the app's configured
 * schemes there, not the sample set.
 */
import { Linking } from 'react-native';

// Two files, though the linter's resolver, which prefers the web form, sees one.
// eslint-disable-next-line import/no-duplicates
import { openLink as openOnPhone } from './index';
// eslint-disable-next-line import/no-duplicates
import { openLink as openInBrowser } from './index.web';
import { appSchemesOf, followableLink } from './linkRules';

type Opened = { tab?: string; anchor?: string };

// The browser's two ways out, recorded: a new tab, and an anchor's click.
function fakeBrowser(): Opened[] {
  // The test keeps this same array and reads it after the call, so the fakes only ever append to
  // it.
  const opened: Opened[] = [];
  const scope = globalThis as Record<string, unknown>;
  scope.window = { open: (tab: string) => opened.push({ tab }) };
  scope.document = {
    createElement: () => {
      // click reads anchor.href when it runs, so it records the address openLink assigned after
      // creating the element, not the empty starting value.
      const anchor = { href: '', rel: '', click: () => opened.push({ anchor: anchor.href }) };
      return anchor;
    },
  };
  return opened;
}

// Also restores the Linking.openURL spy, so its rejection does not carry over into later tests.
afterEach(() => {
  const scope = globalThis as Record<string, unknown>;
  delete scope.window;
  delete scope.document;
  jest.restoreAllMocks();
});

describe('followableLink', () => {
  // Yields waze, comgooglemaps and geo. The two https addresses add nothing, so whatsapp: stays
  // refused although a wa.me address is in the list.
  const appSchemes = appSchemesOf(['waze://', 'comgooglemaps://', 'geo:', 'https://maps.apple.com', 'https://wa.me']);

  test.each([
    // Web pages need a host after the two slashes.
    ['https://www.varnel.example/mx?a=1#b', 'https://www.varnel.example/mx?a=1#b'],
    ['HTTP://www.varnel.example', 'HTTP://www.varnel.example'],
    ['http://127.0.0.1:8090/x', 'http://127.0.0.1:8090/x'],
    ['https://www.varnel.example/promo verano.pdf', 'https://www.varnel.example/promo verano.pdf'],
    ['http:/ayuda?x=1', null],
    ['http:preguntas-frecuentes', null],
    ['https:', null],
    ['http://', null],
    ['http:///ayuda', null],
    ['https://@/ayuda', null],
    ['http:\\\\www.varnel.example', null],
    // Calls and mail.
    ['tel:8001234567', 'tel:8001234567'],
    [' tel:800 123 4567 ', 'tel:800 123 4567'],
    ['mailto:ayuda@varnel.example', 'mailto:ayuda@varnel.example'],
    ['tel:', null],
    ['mailto:', null],
    // The configured apps' schemes, and only those.
    ['waze://ul?ll=19.4,-99.1&navigate=yes', 'waze://ul?ll=19.4,-99.1&navigate=yes'],
    ['COMGOOGLEMAPS://?daddr=19.4,-99.1', 'COMGOOGLEMAPS://?daddr=19.4,-99.1'],
    ['geo:19.4,-99.1?q=19.4,-99.1', 'geo:19.4,-99.1?q=19.4,-99.1'],
    ['waze://', null],
    ['whatsapp://send?phone=52', null],
    ['intent://scan#Intent;scheme=zxing;end', null],
    // Relative addresses, and addresses that would run or show something inside the app.
    ['/ayuda', null],
    ['ayuda?x=1', null],
    ['//www.varnel.example', null],
    ['www.varnel.example', null],
    ['javascript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['https://www.varnel\n.example/', null],
    ['', null],
    [42, null],
    [undefined, null],
  ])('%j: %j', (url, expected) => {
    expect(followableLink(url, appSchemes)).toBe(expected);
  });

  test('a setting naming javascript: or a web scheme adds no app scheme', () => {
    expect([...appSchemesOf(['javascript://x', 'data:x', 'https://waze.com', 'HTTP://x', 'Waze://'])]).toEqual(['waze']);
  });
});

describe('openLink', () => {
  test.each([
    ['https://www.varnel.example/mx', { tab: 'https://www.varnel.example/mx' }],
    [' HTTP://www.varnel.example/a ', { tab: 'HTTP://www.varnel.example/a' }],
    ['tel:8001234567', { anchor: 'tel:8001234567' }],
    ['mailto:ayuda@varnel.example', { anchor: 'mailto:ayuda@varnel.example' }],
    // The built-in map settings are web addresses, so no app scheme is configured here.
    ['waze://ul?ll=19.4,-99.1', undefined],
    ['http:/ayuda?x=1', undefined],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['www.varnel.example', undefined],
    ['/otra/pagina', undefined],
    ['', undefined],
  ])('in a browser, %j: %j', async (url, expected) => {
    // Must come before the call: openLink looks up window and document as it runs, and its catch
    // would turn a missing one into an empty list.
    const opened = fakeBrowser();
    await openInBrowser(url);
    // Comparing the whole list also fails a link that opened twice, or both in a tab and through
    // an anchor.
    expect(opened).toEqual(expected ? [expected] : []);
  });

  test('in a browser, a blocked pop-up does nothing visible', async () => {
    fakeBrowser();
    // Replaces only open on the fake window. The throw happens inside openLink's try, so the
    // promise still resolves.
    (globalThis as unknown as { window: { open: () => never } }).window.open = () => {
      throw new Error('blocked');
    };
    await expect(openInBrowser('https://www.varnel.example')).resolves.toBeUndefined();
  });

  test('on a phone, a link no app opens is swallowed and a refused one is never handed on', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    await expect(openOnPhone(' tel:8001234567 ')).resolves.toBeUndefined();
    await openOnPhone('javascript:alert(1)');
    // One entry proves both halves: the phone number arrived trimmed, and the javascript: address
    // never reached openURL.
    expect(openURL.mock.calls).toEqual([['tel:8001234567']]);
  });
});
