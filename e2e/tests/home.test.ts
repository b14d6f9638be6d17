import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launch, openReturningPhonePage, screenshot } from '../browser';
import { wheelToEnd, wheelToTop } from '../scrolling';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

const count = (page: Page, pattern: RegExp) => page.getByTestId(pattern).count();

/** Scrolls down a screen at a time until the element is drawn (the list draws only what is near). */
async function scrollUntilShown(view: Locator, testId: string): Promise<void> {
  const box = await view.boundingBox();
  assert.ok(box);
  const page = view.page();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 60 && (await page.getByTestId(testId).count()) === 0; step++) {
    await page.mouse.wheel(0, box.height * 0.8);
    await page.waitForTimeout(100);
  }
  await page.getByTestId(testId).waitFor();
}

async function waitForCount(page: Page, pattern: RegExp, atLeast: number): Promise<number> {
  await page.waitForFunction(
    ([source, wanted]) =>
      Array.from(document.querySelectorAll('[data-testid]')).filter((node) => new RegExp(source).test(node.getAttribute('data-testid') ?? ''))
        .length >= wanted,
    [pattern.source, atLeast] as const,
    { timeout: 10_000 },
  );
  return count(page, pattern);
}

test('the home tab: featured slider, theme rows, paging, filters and the theme page', async () => {
  const { page, errors } = await openReturningPhonePage(browser);

  // A guest's home for every type: banners, the localised row, the first five main rows.
  const home = page.getByTestId('home-scroll');
  await page.getByTestId('home-featured-header').waitFor({ timeout: 10_000 });
  await page.getByTestId('featured-item-1').first().waitFor();
  await page.getByTestId('theme-row-101').waitFor();
  await page.getByTestId('theme-row-5').waitFor();
  assert.equal(await count(page, /^featured-indicator-bar-/), 6);
  assert.equal(await page.getByTestId('theme-row-6').count(), 0);
  await screenshot(page, 'home-all');

  // Scrolling near the end brings the second page of main rows; ALL has no grid of works.
  await wheelToEnd(home);
  await page.getByTestId('theme-row-7').waitFor();
  await wheelToEnd(home);
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('main-sub-title').count(), 0);
  assert.equal(await count(page, /^main-content-item-/), 0);
  await screenshot(page, 'home-all-second-page');

  // A theme of 30 works: its row shows 10 and the add button, its page loads 20 and then the rest.
  const calmRow = page.getByTestId('theme-row-4');
  assert.equal(await calmRow.getByTestId(/^horizontal-theme-content-item-/).count(), 10);
  await calmRow.getByTestId('theme-show-more').click();
  await page.getByTestId('theme-contents-page').waitFor();
  assert.equal(await page.getByTestId('theme-contents-title').textContent(), '잔잔한 밤에');
  assert.equal(await waitForCount(page, /^grid-contents-item-/, 20), 20);
  await screenshot(page, 'theme-page-first');
  await wheelToEnd(page.getByTestId('theme-contents-grid'));
  assert.equal(await waitForCount(page, /^grid-contents-item-/, 30), 30);
  await screenshot(page, 'theme-page-all');
  await page.getByTestId('theme-contents-back').click();
  await page.getByTestId('theme-contents-page').waitFor({ state: 'detached' });

  // A row of 10 or fewer has no add button.
  assert.equal(await page.getByTestId('theme-row-101').getByTestId('theme-show-more').count(), 0);

  // The filter: the sheet's VIDEO button reloads the rows for video, without the featured header.
  await wheelToTop(home);
  await page.getByTestId('bottom-nav-center-button-tap').click();
  await page.getByTestId('content-type-button-VIDEO').waitFor();
  // Let its rise in (a quarter of a second) end.
  await page.waitForTimeout(500);
  await screenshot(page, 'home-content-type-panel');
  await page.getByTestId('content-type-button-VIDEO').click();
  await page.getByTestId('home-featured-header').waitFor({ state: 'detached' });
  await page.getByTestId('theme-row-111').waitFor();
  await page.getByTestId('theme-row-13').waitFor();
  assert.equal(await page.getByTestId('theme-row-1').count(), 0);
  await screenshot(page, 'home-video');

  // After the last theme page, the video works, twenty at a time (the list draws only those near
  // the screen, so the last of each page is looked for rather than a count).
  await wheelToEnd(home);
  await page.getByTestId('main-sub-title').waitFor();
  // The list ends at the grid's first rows: only those near the screen are drawn.
  await waitForCount(page, /^main-content-item-/, 2);
  await scrollUntilShown(home, 'main-content-item-10');
  await scrollUntilShown(home, 'main-content-item-20');
  await scrollUntilShown(home, 'main-content-item-80');
  await screenshot(page, 'home-video-works');

  // Back to ALL: the header returns; a THEME banner opens its theme, a DETAIL banner its work.
  await wheelToTop(home);
  await page.getByTestId('bottom-nav-center-button-tap').click();
  await page.getByTestId('content-type-button-ALL').click();
  await page.getByTestId('featured-item-3').first().waitFor();
  await page.getByTestId('featured-item-3').first().click();
  await page.getByTestId('theme-contents-page').waitFor();
  assert.equal(await page.getByTestId('theme-contents-title').textContent(), '지금 뜨는 작품');
  await screenshot(page, 'featured-theme');
  await page.getByTestId('theme-contents-back').click();
  await page.getByTestId('theme-contents-page').waitFor({ state: 'detached' });

  await page.getByTestId('featured-item-1').first().click();
  await page.getByTestId('content-detail-page').waitFor();
  await page.getByTestId('content-detail-page').getByTestId('content-title').filter({ hasText: '달빛 바다' }).waitFor();
  await screenshot(page, 'featured-detail');
  // The web has no back key: the page's own back control returns to the home tab.
  await page.getByTestId('content-detail-page-back').click();
  await page.getByTestId('content-detail-page').waitFor({ state: 'detached' });

  assert.deepEqual(errors, []);
  await page.context().close();
});

// A theme row is longer than the screen is wide: a sideways swipe (here the wheel's sideways turn,
// as a touchpad sends) moves it and not the home list. The cards' label strips are the same kind
// of sideways line.
test('a theme row scrolls sideways under the pointer, and the list around it stays', async () => {
  const { page, errors } = await openReturningPhonePage(browser);
  const home = page.getByTestId('home-scroll');
  const row = page.getByTestId('theme-row-1');
  await row.waitFor();
  const first = row.getByTestId(/^horizontal-theme-content-item-/).first();
  await first.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  const before = await first.boundingBox();
  assert.ok(before);
  await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2);
  const homeTop = await home.evaluate((list) => list.scrollTop);
  await page.mouse.wheel(300, 0);
  await page.waitForTimeout(300);
  const after = await first.boundingBox();
  assert.ok(after);
  assert.ok(after.x < before.x - 100, `the row moved sideways: ${before.x} → ${after.x}`);
  assert.equal(after.y, before.y);
  assert.equal(await home.evaluate((list) => list.scrollTop), homeTop);
  await screenshot(page, 'home-theme-row-scrolled');
  assert.deepEqual(errors, []);
  await page.context().close();
});
