/*
 * Checks what the app does on opening, first with empty storage and then with stored users it
 * cannot use. Request and response listeners are attached before the page loads, and what they
 * gathered is judged only after the welcome screen shows. The second test writes bad entries into
 * the same page's storage again and again, reopening the app for each.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { launchBrowser, newPhonePage, openApp, saveScreenshot } from '../support';

describe('start-up', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('a first visit shows the welcome screen and stays on loopback', async (t) => {
    const phone = await newPhonePage(browser, { test: t });
    const fontRequests: string[] = [];
    const bundleEncodings: (string | undefined)[] = [];
    // Attached before `openApp`, or the earliest requests would be missed.
    phone.page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('.woff2')) fontRequests.push(request.url());
    });
    phone.page.on('response', (response) => {
      if (response.url().includes('/_expo/static/js/'))
        bundleEncodings.push(response.headers()['content-encoding']);
    });
    await openApp(phone.page);

    await phone.page.getByText('REGÍSTRATE', { exact: true }).first().waitFor();
    // Let late fetches (fonts, reachability checks) happen before judging where requests went.
    await phone.page.waitForLoadState('networkidle');
    await saveScreenshot(phone.page, 'startup-welcome');

    // The page asks for the font before the bundle runs, and the app's font face takes that answer.
    assert.equal(fontRequests.length, 1, fontRequests.join(', '));
    assert.ok(await phone.page.evaluate(() => document.fonts.check('16px "OpenSans-Regular"')));
    // With an empty list the loop below would check nothing and still pass.
    assert.ok(bundleEncodings.length > 0);
    // A response without the header becomes the text 'undefined', which fails the match.
    for (const encoding of bundleEncodings) assert.match(String(encoding), /^(br|gzip)$/);

    assert.deepEqual(phone.outsideRequests, []);
    assert.deepEqual(phone.pageErrors, []);
    assert.deepEqual(phone.consoleErrors, []);
  });

  test('a stored user that cannot be read ends the session on the welcome screen', async (t) => {
    const phone = await newPhonePage(browser, { test: t });
    // Local storage belongs to the page's origin, so the app must be open before entries can be
    // written for it.
    await openApp(phone.page);
    // In turn: JSON cut short, an object without the id, an array, and an id that is itself an
    // object.
    for (const corrupt of ['{"IdUser": 48', '{}', '[]', '{"IdUser": {"id": 1}}']) {
      await phone.page.evaluate((text) => {
        localStorage.setItem('USER', text);
        localStorage.setItem('PHONE_NUMBER', '5512345678');
        localStorage.setItem('CARDS', '[]');
      }, corrupt);
      const cardRequests: string[] = [];
      const watch = (request: { url: () => string }) => {
        if (request.url().includes('varnelcard/varnelCards')) cardRequests.push(request.url());
      };
      phone.page.on('request', watch);
      await openApp(phone.page);
      await phone.page.getByText('REGÍSTRATE', { exact: true }).first().waitFor();
      // Waits for every entry to go, the phone and cards too, not only the unreadable user.
      await phone.page.waitForFunction(() => localStorage.length === 0);
      // Removed by the same function reference, so each round's list gets only its own requests.
      phone.page.off('request', watch);
      assert.deepEqual(cardRequests, [], `no card request for ${corrupt}`);
    }
    await saveScreenshot(phone.page, 'startup-corrupt-user');
    assert.deepEqual(phone.pageErrors, []);
  });
});
