/*
 * Checks how a promotions list copes with 1000 entries by faking the backend's answer and its
 * pictures inside the browser page. The picture route counts requests by file name, and the test
 * reads those counts both on the first screen and after scrolling. What is on screen is worked out
 * from element positions and from the offer number in each picture's address. The routes have to
 * be in place before sign-in, so that no promotions request gets past them.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { sandboxDemo } from '../../src/settings/settingsDefaults';
import {
  launchBrowser,
  newPhonePage,
  openSignedIn,
  sandbox,
  saveScreenshot,
  type SandboxUser,
} from '../support';

const phone = sandboxDemo.customerPhone;
const count = 1000;
const banner = readFileSync(new URL('../../sandbox/static/_imgs/oferta_frutas.png', import.meta.url));
// Each offer has a picture of its own, so each request names the offer it is for.
const offers = Array.from({ length: count }, (_, index) => ({
  id: index + 1,
  img: `oferta-${index + 1}.png`,
  url: `https://www.varnel.example/promociones/${index + 1}`,
}));

// The promotions service answers with the long list; every picture is the same small banner.
async function answerWithManyOffers(page: Page): Promise<Map<string, number>> {
  // The caller gets this same map, and the picture route goes on adding to it, so later reads
  // include requests made while scrolling.
  const requested = new Map<string, number>();
  await page.route('**/vcp/return.php**', (route) =>
    route.fulfill({ json: { status: 'ok', message: '', data: offers } }),
  );
  await page.route('**/vcp/_imgs/oferta-*.png', (route) => {
    const name = path.basename(new URL(route.request().url()).pathname);
    requested.set(name, (requested.get(name) ?? 0) + 1);
    return route.fulfill({ body: banner, contentType: 'image/png' });
  });
  return requested;
}

// The offers whose place overlaps the list's window, by their number, and whether each has its picture.
function offersInView(page: Page): Promise<{ id: number; loaded: boolean }[]> {
  return page.evaluate(() => {
    const frame = document.querySelector('[data-testid="offers"]')?.getBoundingClientRect();
    if (!frame) return [];
    return Array.from(document.querySelectorAll('[data-testid="offer-item"]')).flatMap((item) => {
      const box = item.getBoundingClientRect();
      // Strict overlap: with a window from 100 to 700, an item starting at 699 counts and one
      // starting at 700 does not.
      if (box.bottom <= frame.top || box.top >= frame.bottom) return [];
      const img = item.querySelector('img');
      // An item without a picture, or with an unexpected address, gets NaN, which the integer
      // check in waitForPicturesInView rejects.
      const id = img ? Number(/oferta-(\d+)\.png/.exec(img.src)?.[1]) : NaN;
      return [{ id, loaded: Boolean(img?.complete && img.naturalWidth > 0) }];
    });
  });
}

async function waitForPicturesInView(page: Page): Promise<number[]> {
  // This function runs in the page and can't call offersInView, so the overlap test is repeated;
  // keep the two in step.
  await page.waitForFunction(() => {
    const frame = document.querySelector('[data-testid="offers"]')?.getBoundingClientRect();
    const items = Array.from(document.querySelectorAll('[data-testid="offer-item"]')).filter((item) => {
      const box = item.getBoundingClientRect();
      return frame && box.bottom > frame.top && box.top < frame.bottom;
    });
    // `every` is true for an empty array, so without the length check the wait would end before
    // any offer is drawn.
    return (
      items.length > 0 &&
      items.every((item) => {
        const img = item.querySelector('img');
        // `complete` is also true for a picture that failed to load; a width above zero rules that
        // out.
        return img?.complete && img.naturalWidth > 0;
      })
    );
  });
  const shown = await offersInView(page);
  assert.ok(shown.every((offer) => offer.loaded && Number.isInteger(offer.id)));
  return shown.map((offer) => offer.id);
}

describe('a long offers answer', () => {
  let browser: Browser;
  let customer: SandboxUser;
  before(async () => {
    browser = await launchBrowser();
    customer = await sandbox.seededUser(phone);
  });
  after(async () => {
    await browser?.close();
  });

  test(`with ${count} offers the first screen draws only its own offers and asks only for their pictures, once each`, async (t) => {
    const { page } = await newPhonePage(browser, { test: t });
    const requested = await answerWithManyOffers(page);
    await openSignedIn(page, customer.user, phone);
    await page.getByRole('tab', { name: 'Promociones' }).click();

    const first = await waitForPicturesInView(page);
    assert.equal(first[0], 1, 'the list starts with the first offer');
    // Five offers in view must read 1, 2, 3, 4, 5; a gap or a swap fails.
    assert.deepEqual(
      first,
      first.map((_, index) => index + 1),
      'the offers in view are the first ones, in order',
    );
    assert.ok(first.length >= 4 && first.length <= 10, `a phone screen of offers (${first.length})`);
    const drawn = await page.getByTestId('offer-item').count();
    assert.ok(drawn < 50, `only the offers near the screen are drawn (${drawn} of ${count})`);
    // Both sides are sorted as text (oferta-10.png before oferta-2.png), so they compare equal
    // whatever order the requests came in.
    assert.deepEqual([...requested.keys()].sort(), first.map((id) => `oferta-${id}.png`).sort());
    await saveScreenshot(page, 'offers-many-first-screen');

    // Down a few screens with the wheel: the pictures come as their offers do, each asked for once.
    const list = await page.getByTestId('offers').boundingBox();
    assert.ok(list);
    // Wheel events go to whatever is under the pointer, so it must rest over the list.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    let seen = first;
    for (let screen = 0; screen < 4; screen++) {
      await page.mouse.wheel(0, list.height);
      // The wheel call returns before the scroll has taken effect. After offers 1 to 6 this waits
      // for oferta-7.png to be drawn; otherwise the next wait could pass on the old position.
      await page.waitForFunction(
        (last) =>
          Array.from(document.querySelectorAll('[data-testid="offer-item"] img')).some((img) =>
            (img as HTMLImageElement).src.includes(`oferta-${last + 1}.png`),
          ),
        Math.max(...seen),
      );
      seen = await waitForPicturesInView(page);
    }
    const furthest = Math.max(...seen);
    assert.ok(furthest > 20, `the wheel moved the list on (${furthest})`);
    assert.ok(
      [...requested.values()].every((times) => times === 1),
      'each picture asked for once',
    );
    const asked = [...requested.keys()].map((name) => Number(/\d+/.exec(name)?.[0]));
    // With offer 30 the furthest seen, requests may run ahead to offer 40 at most.
    assert.ok(Math.max(...asked) <= furthest + 10, 'no picture of an offer far below the screen');
    assert.ok(requested.size < furthest + 10, `${requested.size} pictures for ${furthest} offers passed`);
    await saveScreenshot(page, 'offers-many-scrolled');
  });
});
