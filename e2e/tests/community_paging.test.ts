import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launch, openReturningPhonePage, screenshot, serviceUrl } from '../browser';
import { openFreeTalk, signIn } from '../app_steps';
import { atEnd, wheelBy, wheelToEnd } from '../scrolling';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

const postPrefix = 'AnonymousBoardItem';

/** The posts in the page now, top to bottom (the list builds only the rows near the view). */
function postsShown(page: Page): Promise<number[]> {
  return page.$$eval(`[data-testid^="${postPrefix}"]`, (rows, prefix) => rows.map((row) => Number(row.getAttribute('data-testid')?.slice(prefix.length))), postPrefix);
}

/**
 * Scrolls `list` down a screen at a time to its end, as a finger would, and gives every post met on
 * the way in the order met; fails when a post shows twice at once.
 */
async function scrollThrough(page: Page, list: Locator): Promise<number[]> {
  const seen: number[] = [];
  let quiet = 0;
  for (let step = 0; step < 80 && quiet < 3; step++) {
    const shown = await postsShown(page);
    assert.equal(new Set(shown).size, shown.length, `a post shown twice: ${shown.join(', ')}`);
    const before = seen.length;
    for (const id of shown) if (!seen.includes(id)) seen.push(id);
    // The wait gives a page that was asked for the time to come.
    await wheelBy(list, await list.evaluate((element) => element.clientHeight * 0.8), 250);
    const ended = await atEnd(list);
    const loading = await page.getByTestId('bottom-loader').count();
    quiet = ended && loading === 0 && seen.length === before ? quiet + 1 : 0;
  }
  return seen;
}

/** The board's posts as the service lists them now, newest first. */
async function servicePosts(page: Page): Promise<number[]> {
  const answer = await page.request.get(`${serviceUrl}/api/v1/board/2/master?page=0&size=100`);
  const body = (await answer.json()) as { content: { id: number }[] };
  return body.content.map((post) => post.id);
}

test('a board scrolled to its end after deleting a post of page 0 shows every post once, in order', async () => {
  const { page, errors } = await openReturningPhonePage(browser);
  await signIn(page, 'reader@quillora.test');
  await openFreeTalk(page);

  // The member's own post goes first on page 0.
  await page.getByTestId('community-write-button').click();
  await page.getByTestId('community-write-view').waitFor();
  await page.getByTestId('write-text-input').click();
  await page.keyboard.type('곧 지울 글');
  await page.getByTestId('post-editor-register').click();
  await page.getByTestId('community-main').waitFor();
  const mine = page.locator(`[data-testid^="${postPrefix}"]`).filter({ hasText: '곧 지울 글' }).first();
  await mine.waitFor();
  // Page 0 now ends one post earlier than the seed's: that post moves back onto it once this one goes.
  const firstPage = await postsShown(page);

  await mine.click();
  await page.getByTestId('anonymous-board-detail').waitFor();
  await page.getByTestId('detail-menu').click();
  await page.getByTestId('action-sheet-delete').click();
  await page.getByTestId('confirm-dialog-confirm').click();
  await page.getByTestId('community-main').waitFor();
  await page.getByTestId('anonymous-board-detail').waitFor({ state: 'detached' });
  assert.equal(await page.locator(`[data-testid^="${postPrefix}"]`).filter({ hasText: '곧 지울 글' }).count(), 0);

  const seen = await scrollThrough(page, page.getByTestId('anonymous-board-list'));
  const expected = await servicePosts(page);
  assert.deepEqual(seen, expected);
  assert.ok(seen.length > firstPage.length + 20, `only ${seen.length} posts were shown`);
  await screenshot(page, 'community-board-end-after-delete');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a reply posted into a long thread, scrolled to its end, is shown once and counted at once', async () => {
  const { page, errors } = await openReturningPhonePage(browser);
  await signIn(page, 'reader@quillora.test');
  await openFreeTalk(page);
  const countBefore = Number(await page.getByTestId(`${postPrefix}48`).getByTestId('reply-count-48').textContent());
  await page.getByTestId(`${postPrefix}48`).click();
  await page.getByTestId('anonymous-board-detail').waitFor();
  await page.getByText('댓글 1', { exact: true }).waitFor();

  await page.getByTestId('comment-field').click();
  await page.keyboard.type('끝까지 한 번만');
  await page.getByTestId('comment-send').click();
  const mine = page.getByText('끝까지 한 번만', { exact: true });
  await mine.waitFor();
  await page.getByTestId('anonymous-board-detail').getByTestId('reply-count-48').getByText(String(countBefore + 1)).waitFor();

  // The service lists the new reply last, on the second page: it must not come a second time.
  const replies = page.getByTestId('reply-list');
  for (let step = 0; step < 6; step++) await wheelToEnd(replies);
  await page.getByText('댓글 25', { exact: true }).waitFor({ state: 'attached' });
  assert.equal(await mine.count(), 1);
  const order = await page.$$eval('[data-testid^="reply-text-"]', (texts) => texts.map((text) => text.textContent));
  assert.equal(order[0], '끝까지 한 번만');
  assert.equal(order.filter((text) => text === '댓글 25').length, 1);
  await screenshot(page, 'community-thread-end-after-reply');

  // The post list below counts the reply without a reload.
  await page.getByTestId('detail-back').click();
  await page.getByTestId('community-main').waitFor();
  await page.getByTestId(`${postPrefix}48`).getByTestId('reply-count-48').getByText(String(countBefore + 1)).waitFor();
  await screenshot(page, 'community-list-reply-counted');
  assert.deepEqual(errors, []);
  await page.context().close();
});
