// The reach helpers on a small page of their own: a list that draws rows ahead of the screen and
// drops some of them again, as a virtualised list does once it learns its rows' real heights.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { launchBrowser, newPhonePage, scrollToReach, type Way } from '../support';

// Thirty rows of 100 in a 400-high list; rows 0-12 are drawn, 11 and 12 as `ahead` says. The list
// drops those two 800 ms after it draws them and draws rows 11-19 again once scrolled past 150.
const listPage = (ahead: string) => `<!doctype html>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  body { margin: 0; }
  #list { height: 400px; overflow-y: auto; position: relative; }
  #rows { height: 3000px; position: relative; }
  .row { position: absolute; left: 0; right: 0; height: 100px; box-sizing: border-box; border-bottom: 1px solid #888; }
  .ahead { ${ahead} }
  @keyframes slide { from { transform: translateX(-100px); } to { transform: translateX(0); } }
</style>
<div id="list"><div id="rows"></div></div>
<script>
  const rows = document.getElementById('rows');
  const draw = (index, className) => {
    const row = document.createElement('div');
    row.className = className;
    row.dataset.testid = 'row';
    row.textContent = 'row ' + (index + 1);
    row.style.top = index * 100 + 'px';
    rows.appendChild(row);
    return row;
  };
  const drop = () => rows.querySelectorAll('.ahead').forEach((row) => row.remove());
  for (let index = 0; index < 13; index += 1) draw(index, index < 11 ? 'row' : 'row ahead');
  setTimeout(drop, 800);
  let drawn = false;
  document.getElementById('list').addEventListener('scroll', (event) => {
    if (drawn || event.target.scrollTop < 150) return;
    drawn = true;
    drop();
    for (let index = 11; index < 20; index += 1) draw(index, 'row');
  });
</script>`;

const ahead = [
  { while: 'it slides in', style: 'animation: slide 0.5s linear infinite;' },
  { while: 'it waits to show', style: 'visibility: hidden;' },
];
const ways: Way[] = ['wheel', 'swipe'];

describe('reach helpers: a row the list drops while the reach waits on it', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  for (const row of ahead) {
    for (const way of ways) {
      test(`by ${way}, dropped while ${row.while}: the reach scrolls on and finds it drawn again`, async (t) => {
        const { page } = await newPhonePage(browser, { test: t, viewport: { width: 360, height: 640 } });
        await page.setContent(listPage(row.style));
        const twelfth = page.getByTestId('row').nth(11);
        await twelfth.waitFor({ state: 'attached' });

        const box = await scrollToReach(page, twelfth, way, { what: 'the 12th row' });
        assert.equal(await twelfth.textContent(), 'row 12');
        assert.ok(
          box.y >= 0 && box.y + box.height <= 400.5,
          `the 12th row is whole in the list: at y ${box.y}`,
        );
      });
    }
  }
});
