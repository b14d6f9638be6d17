import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launch, openPhonePage, screenshot } from '../browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

test('a fresh profile starts on the tour, swipes to the start button and lands home; the next start goes straight home', async () => {
  const { page, errors } = await openPhonePage(browser);
  const tour = page.getByTestId('tutorial-page');
  await tour.waitFor({ timeout: 30_000 });
  await page.getByTestId('tutorial-picture-1').waitFor();
  await page.waitForTimeout(1200);
  await screenshot(page, 'tutorial-first');

  // A swipe up past 200 pixels swaps the arrow for the start button (a 1 s cross-fade).
  const list = page.getByTestId('tutorial-scroll');
  const box = await list.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 900);
  const start = page.getByTestId('tutorial-start');
  await page.waitForFunction(
    `getComputedStyle(document.querySelector('[data-testid="tutorial-start"]').parentElement).opacity === '1'`,
    undefined,
    { timeout: 5_000 },
  );
  await screenshot(page, 'tutorial-middle');

  // The arrow's way: back to the top, then the arrow scrolls to the end.
  await page.mouse.wheel(0, -5000);
  await page.getByTestId('tutorial-arrow').click();
  await page.waitForFunction(
    `(() => {
      const scroll = document.querySelector('[data-testid="tutorial-scroll"]');
      return scroll !== null && scroll.scrollTop >= scroll.scrollHeight - scroll.clientHeight - 2;
    })()`,
    undefined,
    { timeout: 5_000 },
  );
  await page.waitForTimeout(1100);
  await screenshot(page, 'tutorial-end');

  await start.click();
  await page.getByTestId('home-shell').waitFor({ timeout: 10_000 });
  await tour.waitFor({ state: 'detached' });
  // A first home also offers the pop-up notices; closing them with the cross stores nothing.
  await page.getByTestId('pop-up-close').click({ timeout: 10_000 });
  // The centre button's hint shows on the home tab until the sheet is first opened.
  await page.getByTestId('home-button-tutorial-bubble').waitFor();
  await screenshot(page, 'tutorial-home-hint');

  // The next start opens straight on the home page.
  await page.reload();
  await page.getByTestId('home-shell').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('tutorial-page').count(), 0);
  await page.getByTestId('pop-up-close').click({ timeout: 10_000 });
  await page.getByTestId('home-button-tutorial-bubble').waitFor();

  // Opening the sheet once puts the hint away for good.
  await page.getByTestId('bottom-nav-center-button-tap').click();
  await page.getByTestId('home-bottom-sheet').waitFor();
  await page.getByTestId('home-bottom-sheet-barrier').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('home-bottom-sheet').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('home-button-tutorial').count(), 0);
  await page.reload();
  await page.getByTestId('home-shell').waitFor({ timeout: 30_000 });
  await page.getByTestId('pop-up-close').click({ timeout: 10_000 });
  await page.getByTestId('home-bottom-navigating-bar').waitFor();
  assert.equal(await page.getByTestId('home-button-tutorial').count(), 0);

  assert.deepEqual(errors, []);
  await page.context().close();
});
