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
    await openApp(phone.page);

    await phone.page.getByText('REGÍSTRATE', { exact: true }).first().waitFor();
    // Let late fetches (fonts, reachability checks) happen before judging where requests went.
    await phone.page.waitForLoadState('networkidle');
    await saveScreenshot(phone.page, 'startup-welcome');

    assert.deepEqual(phone.outsideRequests, []);
    assert.deepEqual(phone.pageErrors, []);
    assert.deepEqual(phone.consoleErrors, []);
  });
});
