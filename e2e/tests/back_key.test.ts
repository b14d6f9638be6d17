import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser, type Locator, type Page } from 'playwright-core';

import { launch, openReturningPhonePage, screenshot } from '../browser';
import { openWorkFromHome, seededPassword, toEnglish } from '../app_steps';

// The browser's Back button is the web's back key: it goes to whatever is on top.

let browser: Browser;
before(async () => {
  browser = await launch({ autoplay: true });
});
after(() => browser.close());

async function pressBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

/** A member's home in English, signed in from LOGIN by typing, as a person does. */
async function memberHome(email: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await openReturningPhonePage(browser);
  const { page } = opened;
  await toEnglish(page);
  await page.getByTestId('main-app-bar-login').click();
  await page.getByTestId('sign-in-page').waitFor();
  // Tapped at the box's edge: its resting label covers the middle.
  await page.getByTestId('sign-in-email').click({ position: { x: 6, y: 10 } });
  await page.keyboard.type(email);
  await page.getByTestId('sign-in-password').click({ position: { x: 6, y: 10 } });
  await page.keyboard.type(seededPassword);
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('profile-avatar').first().waitFor({ timeout: 15_000 });
  return opened;
}

/** The phone turned as the player asks: the browser has no orientation lock, so its window turns. */
const turn = (page: Page, to: 'landscape' | 'portrait') =>
  page.setViewportSize(to === 'landscape' ? { width: 844, height: 390 } : { width: 390, height: 844 });

async function controls(page: Page): Promise<Locator> {
  const shown = page.getByTestId('video-controls');
  if (!(await shown.isVisible())) await page.getByTestId('video-overlay').click();
  await shown.waitFor();
  return shown;
}

test('over a post on the community tab the back key closes the post and the community stays', async () => {
  const { page, errors } = await openReturningPhonePage(browser);
  await page.getByTestId('bottom-nav-community').click();
  await page.getByTestId('community-main').waitFor();
  await page.getByTestId('AdminBoardItem1').click();
  const notice = page.getByTestId('admin-board-detail');
  await notice.waitFor();
  // The notice's address and mail are links on the web too.
  assert.deepEqual(await notice.getByRole('link').allTextContents(), ['https://quillora.test/guide', 'help@quillora.test']);
  await screenshot(page, 'back-key-notice-open');

  await pressBack(page);
  await notice.waitFor({ state: 'detached' });
  await page.getByTestId('community-main').waitFor();

  await page.getByTestId('community-tab-2').click();
  await page.getByTestId('AnonymousBoardItem48').click();
  const post = page.getByTestId('anonymous-board-detail');
  await post.waitFor();
  await screenshot(page, 'back-key-post-open');
  await pressBack(page);
  await post.waitFor({ state: 'detached' });
  await page.getByTestId('AnonymousBoardItem48').waitFor();
  await screenshot(page, 'back-key-post-closed-community-stays');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('over the order page above the video page the back key closes the order page only; the player can still be left', async () => {
  const { page, errors } = await memberHome('reader@quillora.test');
  const detail = await openWorkFromHome(page, 'VIDEO', 1);
  // Episode 2 is free; the reader has not bought episode 3, which the end offers.
  await detail.getByTestId('episode-item-102').click();
  await page.getByTestId('video-player-page').waitFor();
  await turn(page, 'landscape');
  const track = (await controls(page)).getByTestId('video-scrubber');
  const box = await track.boundingBox();
  assert.ok(box);
  await track.click({ position: { x: box.width * (11.5 / 12), y: box.height / 2 } });
  const products = page.getByTestId('product-dialog');
  await products.waitFor({ timeout: 15_000 });
  await products.getByTestId('product-item-0').click();
  const order = page.getByTestId('order-content-page');
  await order.waitFor();
  await turn(page, 'portrait');
  await screenshot(page, 'back-key-order-over-video');

  await pressBack(page);
  await order.waitFor({ state: 'detached' });
  await page.getByTestId('video-player-page').waitFor();
  await turn(page, 'landscape');
  await screenshot(page, 'back-key-video-stays');

  // The player was not left under the order page: its close button still leaves it.
  await (await controls(page)).getByTestId('controller-close').click();
  await page.getByTestId('video-player-page').waitFor({ state: 'detached' });
  await turn(page, 'portrait');
  await detail.getByTestId('episodes').waitFor();
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the speed dialog open at the end of an audio episode closes before the next one is offered', async () => {
  const { page, errors } = await memberHome('reader@quillora.test');
  const detail = await openWorkFromHome(page, 'AUDIO', 41);
  // Episode 2 is free and twelve seconds long; episode 3 is for sale.
  await detail.getByTestId('episode-item-4102').click();
  await page.getByTestId('audio-player-page').waitFor();
  // The reader's profile language is Korean, which the app takes on at sign-in.
  await page.getByTestId('audio-player-title').getByText('2화', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByTestId('audio-speed').click();
  const speed = page.getByTestId('audio-speed-dialog');
  await speed.waitFor();
  await screenshot(page, 'back-key-speed-dialog-open');

  const products = page.getByTestId('product-dialog');
  await products.waitFor({ timeout: 25_000 });
  assert.equal(await speed.count(), 0, 'the speed dialog went with its episode');
  await products.getByTestId('product-item-0').click();
  const order = page.getByTestId('order-content-page');
  await order.waitFor();
  assert.equal(await speed.count(), 0);
  // The order page's own button is not covered by anything.
  await order.getByTestId('order-button').click({ trial: true });
  await screenshot(page, 'back-key-speed-dialog-gone-order-page');

  await pressBack(page);
  await order.waitFor({ state: 'detached' });
  await page.getByTestId('audio-player-page').waitFor();
  assert.deepEqual(errors, []);
  await page.context().close();
});
