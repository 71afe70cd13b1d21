import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { launchBrowser, newPhonePage, openApp, saveScreenshot } from '../support';

const escape = (text: string) =>
  text.replace(
    /[&<>"]/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[char] ?? char,
  );

// A PNG's width and height stand in its header, at bytes 16 and 20.
const pngSize = (png: Buffer) => `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;

describe('installing the app from the browser', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('Chromium reads a manifest with the name, colours, icons and standalone display, and finds nothing against installing', async (t) => {
    const { page, context } = await newPhonePage(browser, { test: t, serviceWorkers: 'allow' });
    await openApp(page);
    const cdp = await context.newCDPSession(page);

    // Chromium fetches the manifest a moment after the page loads.
    let read = await cdp.send('Page.getAppManifest', {});
    for (let tries = 0; !read.manifest?.name && tries < 50; tries += 1) {
      await page.waitForTimeout(100);
      read = await cdp.send('Page.getAppManifest', {});
    }
    const { errors, manifest, data } = read;
    assert.deepEqual(errors, []);
    assert.ok(manifest, 'Chromium parsed the manifest');
    assert.equal(manifest.name, 'Varnel Card');
    assert.match(manifest.display ?? '', /standalone/i);
    assert.equal(manifest.themeColor, 'rgba(0,178,227,1)');
    assert.equal(new URL(manifest.startUrl ?? '').pathname, '/');
    // Chromium's parsed form leaves out the short name and the icons' purposes: they are read from the file.
    const raw = JSON.parse(data ?? '{}') as {
      lang?: string;
      short_name?: string;
      icons?: { src: string; sizes: string; purpose?: string }[];
    };
    // The full name for install prompts; under the icon, the app's display name.
    assert.equal(raw.short_name, 'VarnelCard');
    for (const size of ['192x192', '512x512']) {
      for (const purpose of ['any', 'maskable']) {
        const icon = raw.icons?.find((each) => each.sizes === size && each.purpose === purpose);
        assert.ok(icon, `a ${purpose} icon of ${size}`);
        const response = await page.request.get(new URL(icon.src, read.url).href);
        assert.equal(response.status(), 200, icon.src);
        assert.equal(pngSize(await response.body()), size, `${icon.src} is drawn at its size`);
      }
    }
    assert.equal(await page.locator('meta[name="theme-color"]').getAttribute('content'), '#00B2E3');

    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // A test browser's context is a private window, where Chromium installs nothing: that one reason aside,
    // nothing stands against installing.
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    assert.deepEqual(
      installabilityErrors.filter((error) => error.errorId !== 'in-incognito'),
      [],
    );
    const { primaryIcon } = await cdp.send('Page.getManifestIcons');
    assert.ok(primaryIcon, 'Chromium picked an icon for the home screen');

    // What Chromium read, laid out on a page of its own so it can be looked at.
    const rows = Object.entries({
      name: manifest.name,
      short_name: raw.short_name,
      display: manifest.display,
      start_url: manifest.startUrl,
      scope: manifest.scope,
      theme_color: manifest.themeColor,
      background_color: manifest.backgroundColor,
      lang: raw.lang,
      orientation: manifest.orientation,
      icons: (raw.icons ?? []).map((icon) => `${icon.sizes} ${icon.purpose}`).join(', '),
      installability_errors: installabilityErrors.map((error) => error.errorId).join(', ') || 'none',
    });
    const sheet = await context.newPage();
    await sheet.setContent(`<body style="font: 15px sans-serif; margin: 16px">
      <h3>Manifest as Chromium reads it</h3>
      <table>${rows.map(([key, value]) => `<tr><th align="left">${key}</th><td>${escape(String(value ?? ''))}</td></tr>`).join('')}</table>
      <p>Home screen icon Chromium picked:</p>
      <img src="data:image/png;base64,${primaryIcon}" width="192" height="192" style="border: 1px solid #ccc">
    </body>`);
    await saveScreenshot(sheet, 'install-manifest');
    await sheet.close();
  });
});
