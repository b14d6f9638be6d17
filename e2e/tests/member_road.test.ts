import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser, type Page } from 'playwright-core';

import { openFreeTalk, openWorkFromHome, typeInto } from '../app_steps';
import { launch, openReturningPhonePage, screenshot } from '../browser';

let browser: Browser;
before(async () => {
  browser = await launch({ autoplay: true });
});
after(() => browser.close());

const email = `member-road-${Date.now()}@quillora.test`;
const password = 'Road-pass1';

/** Numbered screenshots of the road, in the order they were taken. */
function stepShots(page: Page): (name: string) => Promise<void> {
  let step = 0;
  return (name) => screenshot(page, `member_road/${String(++step).padStart(2, '0')}-${name}`);
}

/** Waits until the played position of the page's one media element has passed `seconds`. */
async function playedPast(page: Page, selector: string, seconds: number): Promise<void> {
  await page.waitForFunction(
    ([query, past]) => {
      const media = document.querySelector(query) as HTMLMediaElement | null;
      return media !== null && !media.paused && media.currentTime > past;
    },
    [selector, seconds] as const,
    { timeout: 20_000 },
  );
}

async function leaveDetail(page: Page): Promise<void> {
  await page.getByTestId('content-detail-page-back').click();
  await page.getByTestId('content-detail-page').waitFor({ state: 'detached' });
}

const posts = (page: Page) => page.locator('[data-testid^="AnonymousBoardItem"]');

test("one member's road: guest, sign-up, cubes, an episode bought, every player, the collection, the community, sign-out", async () => {
  const { page, errors } = await openReturningPhonePage(browser);
  const shot = stepShots(page);

  // A guest browses the home tab: the banners and rows of every kind, then the video rows.
  await page.getByTestId('featured-item-1').first().waitFor({ timeout: 10_000 });
  await page.getByTestId('theme-row-101').waitFor();
  await shot('guest-home');
  await page.getByTestId('bottom-nav-center-button-tap').click();
  await page.getByTestId('content-type-button-VIDEO').click();
  await page.getByTestId('horizontal-theme-content-item-1').first().waitFor();
  await shot('guest-home-video');

  // A title search finds the work and opens it; a guest's tap on an episode asks for sign-in.
  await page.getByTestId('main-app-bar-search').click();
  await typeInto(page.getByTestId('search-field'), '달빛 바다');
  await page.getByTestId('search-field').press('Enter');
  await page.getByTestId('search-result-grid').waitFor({ timeout: 10_000 });
  await page.getByTestId('grid-contents-item-1').waitFor();
  await shot('search-by-title');
  await page.getByTestId('grid-contents-item-1').click();
  const searched = page.getByTestId('content-detail-page');
  await searched.getByTestId('episode-item-103').waitFor();
  await shot('guest-work-detail');
  await searched.getByTestId('episode-item-103').click();
  await page.getByTestId('need-sign-in-dialog').waitFor();
  await shot('guest-needs-sign-in');
  await page.getByTestId('need-sign-in-confirm').click();
  await page.getByTestId('sign-in-page').waitFor();

  // Sign-up with the code the stand-in mails, then sign-in with the new account.
  await page.getByTestId('sign-in-sign-up').click();
  await page.getByTestId('sign-up-page').waitFor();
  await typeInto(page.getByTestId('sign-up-email'), email);
  await page.getByTestId('sign-up-send-code').click();
  await page.getByTestId('code-sent-alert-ok').click();
  await page.getByTestId('code-sent-alert').waitFor({ state: 'detached' });
  await typeInto(page.getByTestId('sign-up-code'), '123456');
  await typeInto(page.getByTestId('sign-up-nickname'), 'road walker');
  await typeInto(page.getByTestId('sign-up-password'), password);
  await page.getByTestId('sign-up-agree-privacy').click();
  await page.getByTestId('sign-up-agree-terms').click();
  await page.getByTestId('sign-up-password-check').waitFor();
  await shot('sign-up-form');
  await page.getByTestId('sign-up-next').click();
  await page.getByTestId('email-check-confirm').click();
  await page.getByTestId('sign-up-success-page').waitFor();
  await shot('sign-up-success');
  await page.getByTestId('sign-up-success-start').click();
  await typeInto(page.getByTestId('sign-in-email'), email);
  await typeInto(page.getByTestId('sign-in-password'), password);
  await shot('sign-in');
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('profile-avatar').waitFor({ timeout: 15_000 });
  await shot('member-home');

  // Cubes from the shop of the my page; the store here is the in-process one.
  await page.getByTestId('profile-avatar-button').click();
  await page.getByTestId('my-page').waitFor();
  await page.getByTestId('cube-box-balance').getByText('0', { exact: true }).waitFor();
  await page.getByTestId('cube-info').click();
  await page.getByTestId('cube-shop-page').waitFor();
  await page.getByTestId('inappproducts_quillora_cube_10').click();
  await page.getByTestId('pay-heart-confirm').waitFor();
  await shot('cube-shop-confirm');
  await page.getByTestId('pay-heart-confirm-ok').click();
  const shop = page.getByTestId('cube-shop-page');
  await shop.getByTestId('cube-box-balance').getByText('10', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByTestId('cube-shop-busy').waitFor({ state: 'detached' });
  await shot('cube-shop-bought');
  await page.getByTestId('cube-shop-back').click();
  await page.getByTestId('my-page').getByTestId('cube-box-balance').getByText('10', { exact: true }).waitFor();
  await page.getByTestId('my-page-back').click();
  await page.getByTestId('my-page').waitFor({ state: 'detached' });

  // An episode bought with those cubes, then watched.
  const video = await openWorkFromHome(page, 'VIDEO', 1);
  await video.getByTestId('episode-item-103').click();
  await page.getByTestId('product-dialog').waitFor();
  await shot('episode-products');
  await page.getByTestId('product-item-0').click();
  await page.getByTestId('order-content-page').waitFor();
  await page.getByTestId('order-balance-value').getByText('10', { exact: true }).waitFor();
  await page.getByTestId('order-left').waitFor();
  await shot('episode-order');
  await page.getByTestId('order-button').click();
  await page.getByTestId('pay-video-successful-dialog').waitFor({ timeout: 15_000 });
  await shot('episode-bought');
  await page.getByTestId('pay-video-successful-confirm').click();
  await page.getByTestId('video-player-page').waitFor();
  await playedPast(page, '[data-testid="video-player-page"] video', 1);
  await shot('video-playing');
  await page.getByTestId('video-overlay').click();
  await page.getByTestId('controller-close').waitFor();
  await shot('video-controls');
  await page.getByTestId('controller-close').click();
  await page.getByTestId('video-player-page').waitFor({ state: 'detached' });
  await leaveDetail(page);

  // A free audio episode with its lyrics.
  const audio = await openWorkFromHome(page, 'AUDIO', 41);
  await audio.getByTestId('episode-item-4101').click();
  await page.getByTestId('audio-player-page').waitFor();
  // The lyrics are off until a language is chosen in the sheet.
  await page.getByTestId('audio-lyric-languages').click({ timeout: 20_000 });
  await page.getByTestId('audio-subtitle-row-1').click();
  await page.getByTestId('audio-subtitle-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('audio-lyrics-canvas').waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => (document.querySelector('[data-testid="audio-position"]')?.textContent ?? '00:00') !== '00:00', undefined, {
    timeout: 20_000,
  });
  await shot('audio-with-lyrics');
  // The page's back button, by either of the names it has gone by.
  await page.locator('[data-testid="audio-player-back"], [data-testid="audio-player-close"]').first().click();
  await page.getByTestId('audio-player-page').waitFor({ state: 'detached' });
  await leaveDetail(page);

  // A free webtoon episode, and the work kept among the bookmarks.
  const webtoon = await openWorkFromHome(page, 'WEBTOON', 21);
  await webtoon.getByTestId('episode-item-2101').click();
  await page.getByTestId('webtoon-viewer-page').waitFor();
  await page.getByTestId('webtoon-strip').locator('img').first().waitFor();
  // The strip shows once its first picture's size is read.
  await page.getByTestId('webtoon-measuring').waitFor({ state: 'detached' });
  await shot('webtoon-reading');
  await page.getByTestId('webtoon-tap').click();
  await page.getByTestId('webtoon-close').waitFor();
  await shot('webtoon-controls');
  await page.getByTestId('webtoon-close').click();
  await page.getByTestId('webtoon-viewer-page').waitFor({ state: 'detached' });
  await webtoon.getByTestId('icon-book-off').waitFor();
  await webtoon.getByTestId('quick-button-bookmark').click();
  await webtoon.getByTestId('icon-book-on').waitFor();
  await shot('webtoon-bookmarked');
  await leaveDetail(page);

  // The collection: the bought video work, and the bookmarked webtoon.
  await page.getByTestId('bottom-nav-my-collection').click();
  const collection = page.getByTestId('my-collection-page');
  await collection.getByTestId('my-purchased-contents-VIDEO').getByTestId('horizontal-content-item-1').waitFor();
  await shot('collection-purchased');
  await collection.getByTestId('my-collection-tab-1').click();
  await collection.getByTestId('my-bookmarks-WEBTOON').getByTestId('horizontal-content-item-21').waitFor();
  // The pager slides to the tab's page; the picture is taken once it has arrived.
  await page.waitForFunction(() => {
    const view = document.querySelector('[data-testid="my-bookmarks"]');
    return view !== null && Math.abs(view.getBoundingClientRect().left) < 1;
  });
  await shot('collection-bookmarks');

  // The community: a post with two pictures, edited, replied to twice, given a heart.
  await openFreeTalk(page);
  await page.getByTestId('community-write-button').click();
  await page.getByTestId('community-write-view').waitFor();
  for (let n = 1; n <= 2; n++) {
    await page.getByTestId('post-image-add').click();
    await page.waitForFunction((count) => document.querySelectorAll('[data-testid="post-image-new"]').length === count, n);
  }
  await typeInto(page.getByTestId('write-text-input'), '오늘 본 작품 이야기');
  await shot('post-writing');
  await page.getByTestId('post-editor-register').click();
  await page.getByTestId('community-write-view').waitFor({ state: 'detached' });
  const written = posts(page).filter({ hasText: '오늘 본 작품 이야기' }).first();
  await written.getByTestId('community-image').nth(1).waitFor();
  await shot('post-written');
  await written.click();
  const detail = page.getByTestId('anonymous-board-detail');
  await detail.waitFor();
  await detail.getByTestId('empty-comment').waitFor();

  await detail.getByTestId('detail-menu').click();
  await page.getByTestId('action-sheet-update').click();
  await page.getByTestId('community-update-view').waitFor();
  await typeInto(page.getByTestId('update-text-input'), '오늘 본 작품 이야기, 다시 써 봤어요', { replace: true });
  await shot('post-editing');
  await page.getByTestId('post-editor-register').click();
  await page.getByTestId('community-update-view').waitFor({ state: 'detached' });
  await detail.getByTestId('detail-text').getByText('오늘 본 작품 이야기, 다시 써 봤어요').waitFor();

  await typeInto(page.getByTestId('comment-field'), '첫 댓글입니다');
  await page.getByTestId('comment-send').click();
  const reply = detail.locator('[data-testid^="reply-"]').filter({ has: page.getByText('첫 댓글입니다', { exact: true }) }).first();
  await reply.waitFor();
  await reply.locator('[data-testid^="reply-answer-"]').click();
  await page.getByTestId('comment-prefix').waitFor();
  await typeInto(page.getByTestId('comment-field'), '댓글에 답합니다');
  await page.getByTestId('comment-send').click();
  await reply.locator('[data-testid^="sub-reply-"]').getByText('댓글에 답합니다', { exact: true }).waitFor();

  const heart = detail.locator('[data-testid^="heart-button-"]');
  const postId = Number((await heart.getAttribute('data-testid'))?.slice('heart-button-'.length));
  await heart.click();
  await detail.getByTestId(`hearts-count-${postId}`).getByText('1', { exact: true }).waitFor();
  await shot('post-replied-and-hearted');
  await detail.getByTestId('detail-back').click();
  await detail.waitFor({ state: 'detached' });

  // Another member's post hidden from its menu: it leaves the list.
  await page.getByTestId('AnonymousBoardItem46').click();
  await detail.waitFor();
  await detail.getByTestId('detail-menu').click();
  await page.getByTestId('action-sheet-boardBlock').waitFor();
  await shot('other-post-menu');
  await page.getByTestId('action-sheet-boardBlock').click();
  await page.getByTestId('confirm-dialog-confirm').click();
  await detail.waitFor({ state: 'detached' });
  await page.getByTestId('AnonymousBoardItem46').waitFor({ state: 'detached' });
  await page.getByTestId('AnonymousBoardItem45').waitFor();
  await shot('other-post-hidden');

  // Sign-out from the my page, back to a guest's home.
  await page.getByTestId('community-back').click();
  await page.getByTestId('home-view').waitFor();
  await page.getByTestId('profile-avatar-button').click();
  // Ten cubes bought, four spent on the rental.
  await page.getByTestId('my-page').getByTestId('cube-box-balance').getByText('6', { exact: true }).waitFor();
  await page.getByTestId('sign-out-button').click();
  await page.getByTestId('sign-out-dialog').waitFor();
  await shot('sign-out-dialog');
  await page.getByTestId('sign-out-yes').click();
  await page.getByTestId('main-app-bar-login').waitFor({ timeout: 15_000 });
  await shot('signed-out-home');

  assert.deepEqual(errors, []);
  await page.context().close();
});
