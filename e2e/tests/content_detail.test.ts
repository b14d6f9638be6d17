import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launch, openReturningPhonePage, screenshot } from '../browser';
import { openWorkFromHome, signIn, toEnglish } from '../app_steps';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

async function wheel(view: Locator, dy: number): Promise<void> {
  const box = await view.boundingBox();
  assert.ok(box);
  await view.page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await view.page().mouse.wheel(0, dy);
  await view.page().waitForTimeout(300);
}

async function back(page: Page): Promise<void> {
  await page.getByTestId('content-detail-page-back').click();
  await page.getByTestId('content-detail-page').waitFor({ state: 'detached' });
}

const episodeIds = (detail: Locator) =>
  detail.getByTestId(/^episode-item-/).evaluateAll((nodes) => nodes.map((node) => Number(node.getAttribute('data-testid')?.slice(13))));

test('a guest reads a video work: trailer, information, dialogs, share, tabs, sort and paging', async () => {
  const { page, errors } = await openReturningPhonePage(browser);
  await toEnglish(page);
  const detail = await openWorkFromHome(page, 'VIDEO', 1);
  await detail.getByTestId('preview-video-cover').waitFor();
  await detail.getByTestId('quick-buttons').waitFor();
  assert.match((await detail.getByTestId('content-info-line').textContent()) ?? '', /ALL.* Episodes 30 episodes/);
  await detail.getByText('Details').waitFor();
  await screenshot(page, 'detail-video');

  // A guest's bookmark asks for sign-in and sends nothing.
  await detail.getByTestId('quick-button-bookmark').click();
  await page.getByTestId('need-sign-in-dialog').waitFor();
  await screenshot(page, 'detail-bookmark-guest');
  await page.getByTestId('need-sign-in-close').click();
  await page.getByTestId('need-sign-in-dialog').waitFor({ state: 'detached' });

  await detail.getByTestId('quick-button-details').click();
  await page.getByTestId('detail-info-dialog').getByText('Actor', { exact: true }).waitFor();
  await screenshot(page, 'detail-info-dialog');
  await page.getByTestId('detail-info-dialog-close').click();
  await page.getByTestId('detail-info-dialog').waitFor({ state: 'detached' });
  await detail.getByTestId('quick-button-user-info').click();
  await page.getByTestId('how-to-use-dialog').getByText('Condition').waitFor();
  await screenshot(page, 'detail-how-to-use-dialog');
  await page.getByTestId('how-to-use-dialog-close').click();
  await page.getByTestId('how-to-use-dialog').waitFor({ state: 'detached' });

  // Share: the browser's share sheet receives the work's link.
  await page.evaluate(`(() => {
    window.__shared = [];
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data) => { window.__shared.push(data.text); } });
  })()`);
  await detail.getByTestId('quick-button-share').click();
  await page.waitForFunction('window.__shared.length === 1');
  assert.match(String(await page.evaluate('window.__shared[0]')), /^https?:\/\//);

  // Season 1 pages down to its 25 episodes; season 2 shows its own five; the sort turns them over.
  assert.equal((await episodeIds(detail)).length, 20);
  const view = detail.getByTestId('content-detail-view');
  for (let i = 0; i < 8 && (await episodeIds(detail)).length < 25; i++) await wheel(view, 3000);
  assert.equal((await episodeIds(detail)).length, 25);
  await screenshot(page, 'detail-video-paged');
  await wheel(view, -20000);
  await detail.getByTestId('sub-type-tab-1').click();
  await page.waitForFunction(`document.querySelectorAll('[data-testid^="episode-item-"]').length === 5`);
  assert.deepEqual(await episodeIds(detail), [126, 127, 128, 129, 130]);
  await detail.getByTestId('sort-button').click();
  await page.waitForFunction(`document.querySelector('[data-testid^="episode-item-"]')?.getAttribute('data-testid') === 'episode-item-130'`);
  assert.deepEqual(await episodeIds(detail), [130, 129, 128, 127, 126]);
  await screenshot(page, 'detail-video-season-2-desc');

  // A guest's tap on an episode asks for sign-in.
  await detail.getByTestId('episode-item-128').click();
  await page.getByTestId('need-sign-in-dialog').waitFor();
  await page.getByTestId('need-sign-in-close').click();
  await back(page);

  // A trailer whose id is not a video id shows the picture instead.
  const other = await openWorkFromHome(page, 'VIDEO', 3);
  await other.getByTestId('preview-image').waitFor();
  assert.equal(await other.getByTestId('preview-video').count(), 0);
  await screenshot(page, 'detail-video-refused-trailer');
  await back(page);

  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a member opens episodes by access, bookmarks, and finds the collection', async () => {
  const { page, errors } = await openReturningPhonePage(browser);
  await toEnglish(page);
  await signIn(page, 'adult@quillora.test');

  const video = await openWorkFromHome(page, 'VIDEO', 1);
  // Owned: the player of its kind.
  await video.getByTestId('episode-item-103').click();
  await page.getByTestId('video-player-page').waitFor();
  await screenshot(page, 'detail-owned-episode-player');
  // The player's close sits in its overlay, which a tap on the picture brings back.
  await page.getByTestId('video-overlay').click();
  await page.getByTestId('controller-close').click();
  await page.getByTestId('video-player-page').waitFor({ state: 'detached' });
  // Unowned, on sale: its products.
  await video.getByTestId('episode-item-105').click();
  await page.getByTestId('product-dialog').waitFor();
  await screenshot(page, 'detail-unowned-episode-products');
  await page.getByTestId('product-dialog-close').click();
  await page.getByTestId('product-dialog').waitFor({ state: 'detached' });
  // Not yet open: the service says so.
  await video.getByTestId('sub-type-tab-1').click();
  await video.getByTestId('episode-item-130').click();
  await page.getByTestId('error-dialog').getByText('Soon to be released').waitFor();
  await screenshot(page, 'detail-unreleased-episode');
  await page.getByTestId('error-dialog-close').click();
  await page.getByTestId('error-dialog').waitFor({ state: 'detached' });

  // Work 1 is bookmarked: a tap takes it off, another puts it back.
  await video.getByTestId('icon-book-on').waitFor();
  await video.getByTestId('quick-button-bookmark').click();
  await video.getByTestId('icon-book-off').waitFor();
  await video.getByTestId('quick-button-bookmark').click();
  await video.getByTestId('icon-book-on').waitFor();
  await screenshot(page, 'detail-bookmarked');
  await back(page);

  const audio = await openWorkFromHome(page, 'AUDIO', 41);
  await audio.getByTestId('icon-play_audio').first().waitFor();
  await screenshot(page, 'detail-audio');
  await back(page);

  // The collection: purchased works by kind, then the bookmarks, by the tabs and by a swipe.
  await page.getByTestId('bottom-nav-my-collection').click();
  const collection = page.getByTestId('my-collection-page');
  await collection.getByTestId('my-purchased-contents-WEBTOON').waitFor();
  for (const kind of ['VIDEO', 'AUDIO']) await collection.getByTestId(`my-purchased-contents-${kind}`).waitFor();
  await screenshot(page, 'collection-purchased');
  await collection.getByTestId('my-collection-tab-1').click();
  await collection.getByTestId('my-bookmarks-VIDEO').waitFor();
  await screenshot(page, 'collection-bookmarks');
  await collection.getByTestId('my-collection-tab-0').click();
  await collection.getByTestId('my-purchased-contents').waitFor();

  // From the collection's webtoon row to its owned episode's viewer.
  await collection.getByTestId('my-purchased-contents-WEBTOON').getByTestId('horizontal-content-item-21').click();
  const webtoon = page.getByTestId('content-detail-page');
  await webtoon.getByTestId('episode-item-2103').click();
  await page.getByTestId('webtoon-viewer-page').waitFor();
  await page.getByTestId('webtoon-measuring').waitFor({ state: 'detached' });
  await screenshot(page, 'detail-webtoon-viewer');
  await page.getByTestId('webtoon-tap').click();
  await page.getByTestId('webtoon-close').click();
  await page.getByTestId('webtoon-viewer-page').waitFor({ state: 'detached' });
  await screenshot(page, 'detail-webtoon');
  await back(page);

  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a member not verified as an adult is asked to verify before an adult webtoon', async () => {
  const { page, errors } = await openReturningPhonePage(browser);
  await toEnglish(page);
  await signIn(page, 'reader@quillora.test');
  // Kept among the bookmarks: the collection's row opens it with its kind and rating.
  await page.getByTestId('bottom-nav-my-collection').click();
  await page.getByTestId('my-collection-tab-1').click();
  await page.getByTestId('my-bookmarks-WEBTOON').getByTestId('horizontal-content-item-35').click();
  const detail = page.getByTestId('content-detail-page');
  await detail.getByTestId('episodes').waitFor();
  assert.match((await detail.getByTestId('content-info-line').textContent()) ?? '', /19\+/);
  assert.equal(await detail.getByTestId('quick-button-share').count(), 0);
  await detail.getByTestId(/^episode-item-/).first().click();
  await page.getByTestId('verification-dialog').waitFor();
  await screenshot(page, 'detail-adult-webtoon-verification');
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('verification-dialog').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('webtoon-viewer-page').count(), 0);
  assert.deepEqual(errors, []);
  await page.context().close();
});
