import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launch, openReturningPhonePage, screenshot } from '../browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

const opacityOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((node) => getComputedStyle(node).opacity);

test('the pop-up notices show over the home page; "Not now" puts them off and a reload keeps them off', async () => {
  const { page, errors } = await openReturningPhonePage(browser, '/', { popUpsPutOff: false });

  // The notices that open a work (three of the five served), with one bar each, over the bottom bar.
  const layer = page.getByTestId('pop-up-view');
  await layer.waitFor({ timeout: 10_000 });
  await page.getByTestId('pop-up-page-1').waitFor();
  assert.equal(await page.getByTestId(/^pop-up-page-/).count(), 3);
  assert.equal(await page.getByTestId(/^pop-up-indicator-bar-/).count(), 3);
  assert.equal(await opacityOf(page, 'pop-up-indicator-bar-0'), '1');
  await page.waitForTimeout(500);
  await screenshot(page, 'pop-up-first');

  // A swipe to the next notice moves the indicator on once the page has arrived.
  const pager = await page.getByTestId('pop-ups-pager').boundingBox();
  assert.ok(pager);
  await page.mouse.move(pager.x + pager.width / 2, pager.y + pager.height / 2);
  await page.mouse.wheel(pager.width, 0);
  await page.waitForFunction(
    `getComputedStyle(document.querySelector('[data-testid="pop-up-indicator-bar-1"]')).opacity === '1'`,
    undefined,
    { timeout: 5_000 },
  );
  assert.equal(await opacityOf(page, 'pop-up-indicator-bar-0'), '0.3');
  await page.waitForTimeout(300);
  await screenshot(page, 'pop-up-second');

  // The cross closes the layer without putting it off: a new start shows it again.
  await page.getByTestId('pop-up-close').click();
  await layer.waitFor({ state: 'detached' });
  await page.reload();
  await layer.waitFor({ timeout: 30_000 });

  // "Not now" closes it and stores the time: a reload within the day does not show it.
  await page.getByTestId('pop-up-not-now').click();
  await layer.waitFor({ state: 'detached' });
  await screenshot(page, 'pop-up-put-off');
  const stored = await page.evaluate(() => localStorage.getItem('closePopUpTime'));
  assert.match(JSON.parse(stored ?? '""'), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  await page.reload();
  await page.getByTestId('home-featured-header').waitFor({ timeout: 30_000 });
  await page.getByTestId('featured-item-1').first().waitFor({ timeout: 10_000 });
  await page.waitForTimeout(1000);
  assert.equal(await layer.count(), 0);

  // A tap on a notice (another start, the cross again first) opens its work.
  await page.evaluate(() => localStorage.removeItem('closePopUpTime'));
  await page.reload();
  await page.getByTestId('pop-up-page-1').click({ timeout: 30_000 });
  await page.getByTestId('content-detail-page').waitFor();
  assert.equal(await layer.count(), 0);
  await screenshot(page, 'pop-up-opened-work');

  assert.deepEqual(errors, []);
  await page.context().close();
});
