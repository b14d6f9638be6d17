import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launch, openReturningPhonePage, screenshot } from '../browser';
import { signIn } from '../app_steps';
import { wheelToEnd, wheelToShare } from '../scrolling';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

async function openCommunity(page: Page): Promise<void> {
  await page.getByTestId('bottom-nav-community').click();
  await page.getByTestId('community-main').waitFor();
}

/**
 * Scrolls the list to its end, again as a person would while nothing new shows, until `item` is
 * there: a scroll within the list's own throttle of its first load asks for nothing.
 */
async function scrollToEndUntil(list: Locator, item: Locator): Promise<void> {
  for (let attempt = 0; attempt < 20; attempt++) {
    await wheelToEnd(list);
    if ((await item.count()) > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  await item.waitFor({ state: 'attached' });
}

const itemsOf = (page: Page, prefix: string) => page.locator(`[data-testid^="${prefix}"]`);

async function drag(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const box = await target.boundingBox();
  assert.ok(box, 'nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(x + (dx * step) / 8, y + (dy * step) / 8);
  await page.mouse.up();
}

test('the community shows its boards as tabs, pages and refreshes each list, and keeps its place when left', async () => {
  const { page, errors } = await openReturningPhonePage(browser);
  await openCommunity(page);
  for (const name of ['공지사항', '자유게시판', '팬아트']) await page.getByText(name, { exact: true }).waitFor();
  await itemsOf(page, 'AdminBoardItem').first().waitFor();
  assert.equal(await page.getByTestId('community-write-button').count(), 0, 'the notices take no posts');
  await screenshot(page, 'community-notices');

  // The notices page on scroll: more than the first 20 arrive.
  const notices = page.getByTestId('admin-board-list');
  await scrollToEndUntil(notices, page.getByTestId('AdminBoardItem76'));

  // The free talk: an open board with the write button.
  await page.getByTestId('community-tab-2').click();
  await page.getByTestId('AnonymousBoardItem48').waitFor();
  await page.getByTestId('community-write-button').waitFor();
  const freeTalk = page.getByTestId('anonymous-board-list');
  await scrollToEndUntil(freeTalk, page.getByTestId('AnonymousBoardItem28'));
  await screenshot(page, 'community-free-talk-paged');

  // Tapping the selected tab reloads its list from the first page.
  await page.getByTestId('community-tab-2').click();
  await page.getByTestId('AnonymousBoardItem48').waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="AnonymousBoardItem28"]'));

  // Leaving the tab and coming back keeps the list where it was.
  const offset = await wheelToShare(freeTalk, 0.3);
  assert.ok(offset > 0);
  await page.getByTestId('community-back').click();
  await page.getByTestId('home-view').waitFor();
  await openCommunity(page);
  assert.equal(await freeTalk.evaluate((element) => (element as HTMLElement).scrollTop), offset);
  await screenshot(page, 'community-kept-when-left');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a post of ten pictures shows three cells with "+7" and opens the gallery, which pages, zooms and is dragged away', async () => {
  const { page, errors } = await openReturningPhonePage(browser);
  await openCommunity(page);
  await page.getByTestId('community-tab-2').click();
  const post = page.getByTestId('AnonymousBoardItem47');
  await post.waitFor();
  assert.equal(await post.getByTestId('community-image').count(), 3);
  await post.getByText('+7', { exact: true }).waitFor();
  await post.scrollIntoViewIfNeeded();
  await screenshot(page, 'community-ten-pictures');

  await post.getByTestId('image-body-4').click();
  await page.getByTestId('anonymous-board-detail').waitFor();
  await page.getByTestId('community-image-view').click();
  await page.getByTestId('image-slide-view').waitFor({ timeout: 20_000 });
  await page.getByTestId('image-slide-0').waitFor();
  const src = await page.getByTestId('image-slide-image').locator('img').first().getAttribute('src');
  assert.match(src ?? '', /\?w=720$/);

  // A double tap zooms the picture in; another brings it back to its fitted size.
  const pager = page.getByTestId('image-slide-pager');
  const scaleOf = (index: number) =>
    page.evaluate((i) => (document.querySelector(`[data-testid="image-slide-${i}"]`) as HTMLElement).style.transform, index);
  // Zoomed in on the tapped point, right of the centre: the picture moves left to keep it there.
  const box = await pager.boundingBox();
  assert.ok(box);
  await pager.dblclick({ position: { x: box.width * 0.75, y: box.height / 2 } });
  await page.waitForFunction(() => /scale\(2\)/.test((document.querySelector('[data-testid="image-slide-0"]') as HTMLElement).style.transform));
  const shiftOf = async () => Number(/translateX\((-?[\d.]+)px\)/.exec(await scaleOf(0))?.[1] ?? NaN);
  await page.waitForFunction(() => /translateX\(-\d/.test((document.querySelector('[data-testid="image-slide-0"]') as HTMLElement).style.transform));
  const zoomedShift = await shiftOf();
  assert.ok(zoomedShift < -1, `zoomed about the tap: ${await scaleOf(0)}`);
  await screenshot(page, 'community-gallery-zoomed');
  // A zoomed picture follows a drag.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 30, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  assert.ok((await shiftOf()) > zoomedShift + 20, `dragged: ${await scaleOf(0)}`);
  assert.equal(await page.getByTestId('image-slide-view').count(), 1);
  await pager.dblclick();
  await page.waitForFunction(() => /scale\(1\)/.test((document.querySelector('[data-testid="image-slide-0"]') as HTMLElement).style.transform));
  assert.match(await scaleOf(0), /scale\(1\)/);

  for (let i = 1; i < 10; i++) {
    await drag(page, pager, -200, 0);
    await page.getByTestId(`image-slide-${i}`).waitFor();
  }
  await screenshot(page, 'community-gallery-last');

  // A short drag springs back; a long one down closes the gallery.
  await drag(page, pager, 0, 40);
  await page.waitForTimeout(400);
  assert.equal(await page.getByTestId('image-slide-view').count(), 1);
  await drag(page, pager, 0, 300);
  await page.getByTestId('image-slide-view').waitFor({ state: 'detached' });
  await page.getByTestId('anonymous-board-detail').waitFor();
  await screenshot(page, 'community-gallery-closed');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the translate mark switches a post to the translation and back; a member’s heart flies and counts once', async () => {
  const { page, errors } = await openReturningPhonePage(browser);
  // Sign in as a member first.
  await signIn(page, 'reader@quillora.test');

  await openCommunity(page);
  await page.getByTestId('community-tab-2').click();
  const post = page.getByTestId('AnonymousBoardItem48');
  await post.waitFor();
  const text = post.getByTestId('list-read-more-text');
  const source = (await text.textContent()) ?? '';
  await post.getByTestId('translate-mark').click();
  await post.getByText(`[KO] ${source}`).waitFor();
  await screenshot(page, 'community-translated');
  await post.getByTestId('translate-mark').click();
  await page.waitForFunction(
    ([expected]) => document.querySelector('[data-testid="AnonymousBoardItem48"] [data-testid="list-read-more-text"]')?.textContent === expected,
    [source],
  );

  const count = post.getByTestId('hearts-count-48');
  const before = Number(await count.textContent());
  const hearts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/api/v1/heart-board/48')) hearts.push(request.url());
  });
  await post.getByTestId('heart-button-48').click();
  await post.getByTestId('flying-heart').first().waitFor();
  await page.waitForFunction(
    ([expected]) => document.querySelector('[data-testid="hearts-count-48"]')?.textContent === expected,
    [String(before + 1)],
  );
  await screenshot(page, 'community-heart');
  // The heart lands once: no second count, one request.
  await page.waitForTimeout(500);
  assert.equal(await count.textContent(), String(before + 1));
  assert.equal(hearts.length, 1);

  // By keyboard: the translate mark, once clicked, takes Enter as well and leaves the post in the
  // list; from there back to the post itself, Enter opens it.
  await post.getByTestId('translate-mark').click();
  await post.getByText(`[KO] ${source}`).waitFor();
  await page.keyboard.press('Enter');
  await page.waitForFunction(
    ([expected]) => document.querySelector('[data-testid="AnonymousBoardItem48"] [data-testid="list-read-more-text"]')?.textContent === expected,
    [source],
  );
  await page.keyboard.press('Shift+Tab');
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'AnonymousBoardItem48');
  await page.keyboard.press('Enter');
  await page.getByTestId('anonymous-board-detail').waitFor();
  assert.deepEqual(errors, []);
  await page.context().close();
});
