import { Linking } from 'react-native';

// Two files, though the linter's resolver, which prefers the web form, sees one.
// eslint-disable-next-line import/no-duplicates
import { openLink as openOnPhone } from './index';
// eslint-disable-next-line import/no-duplicates
import { openLink as openInBrowser } from './index.web';

type Opened = { tab?: string; anchor?: string };

// The browser's two ways out, recorded: a new tab, and an anchor's click.
function fakeBrowser(): Opened[] {
  const opened: Opened[] = [];
  const scope = globalThis as Record<string, unknown>;
  scope.window = { open: (tab: string) => opened.push({ tab }) };
  scope.document = {
    createElement: () => {
      const anchor = { href: '', rel: '', click: () => opened.push({ anchor: anchor.href }) };
      return anchor;
    },
  };
  return opened;
}

afterEach(() => {
  const scope = globalThis as Record<string, unknown>;
  delete scope.window;
  delete scope.document;
  jest.restoreAllMocks();
});

describe('openLink', () => {
  test.each([
    ['https://www.varnel.example/mx', { tab: 'https://www.varnel.example/mx' }],
    [' HTTP://www.varnel.example/a ', { tab: 'HTTP://www.varnel.example/a' }],
    ['tel:8001234567', { anchor: 'tel:8001234567' }],
    ['waze://ul?ll=19.4,-99.1', { anchor: 'waze://ul?ll=19.4,-99.1' }],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['www.varnel.example', undefined],
    ['/otra/pagina', undefined],
    ['', undefined],
  ])('in a browser, %j: %j', async (url, expected) => {
    const opened = fakeBrowser();
    await openInBrowser(url);
    expect(opened).toEqual(expected ? [expected] : []);
  });

  test('in a browser, a blocked pop-up does nothing visible', async () => {
    fakeBrowser();
    (globalThis as unknown as { window: { open: () => never } }).window.open = () => {
      throw new Error('blocked');
    };
    await expect(openInBrowser('https://www.varnel.example')).resolves.toBeUndefined();
  });

  test('on a phone, a link no app opens is swallowed and a refused one is never handed on', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    await expect(openOnPhone(' tel:8001234567 ')).resolves.toBeUndefined();
    await openOnPhone('javascript:alert(1)');
    expect(openURL.mock.calls).toEqual([['tel:8001234567']]);
  });
});
