import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launch, openReturningPhonePage, screenshot } from '../browser';
import { openFreeTalk, signIn, typeInto } from '../app_steps';
import { wheelToEnd } from '../scrolling';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());


test('a post opens with its replies paging; members reply to it and to a reply; the menus of own and other replies', async () => {
  const { page, errors } = await openReturningPhonePage(browser);
  await signIn(page, 'reader@quillora.test');
  await openFreeTalk(page);
  await page.getByTestId('AnonymousBoardItem48').click();
  await page.getByTestId('anonymous-board-detail').waitFor();
  await page.getByText('댓글 1', { exact: true }).waitFor();
  await page.getByText('작성자 답글 1', { exact: true }).waitFor();
  await screenshot(page, 'community-detail');

  // The 21st to 25th top-level replies come with the second page.
  await wheelToEnd(page.getByTestId('reply-list'));
  await page.getByText('댓글 25', { exact: true }).waitFor({ state: 'attached' });
  await screenshot(page, 'community-detail-paged');

  // A reply to the post comes first.
  await page.getByTestId('comment-field').click();
  await typeInto(page.getByTestId('comment-field'), '첫 번째 답변입니다');
  await page.getByTestId('comment-send').click();
  const mine = page.getByText('첫 번째 답변입니다', { exact: true });
  await mine.waitFor();

  // A reply to a reply goes under it, with the answered number as the input's prefix.
  await page.getByTestId('reply-answer-1').click();
  await page.getByTestId('comment-prefix').waitFor();
  await typeInto(page.getByTestId('comment-field'), '답글의 답글');
  await page.getByTestId('comment-send').click();
  await page.getByTestId('reply-1').getByText('답글의 답글', { exact: true }).waitFor();
  await screenshot(page, 'community-detail-replied');

  // Another member's reply: report, hide writer, hide comment; closing sends nothing.
  await page.getByTestId('reply-menu-1').click();
  await page.getByTestId('action-sheet-replyBlock').waitFor();
  await screenshot(page, 'community-reply-menu-other');
  await page.getByTestId('action-sheet-close').click();
  await page.getByTestId('action-sheet').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('action-sheet-update').count(), 0);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('writing with five images refuses a sixth; editing keeps the stored images first', async () => {
  const { page, errors } = await openReturningPhonePage(browser);
  await signIn(page, 'reader@quillora.test');
  await openFreeTalk(page);
  await page.getByTestId('community-write-button').click();
  await page.getByTestId('community-write-view').waitFor();
  for (let n = 0; n < 5; n++) {
    await page.getByTestId('post-image-add').click();
    await page.waitForFunction((count) => document.querySelectorAll('[data-testid="post-image-new"]').length === count, n + 1);
  }
  await page.getByTestId('post-image-add').click();
  await page.getByTestId('snack-bar').getByText('이미지는 다섯 장까지 가능합니다').waitFor();
  assert.equal(await page.getByTestId('post-image-new').count(), 5);
  await typeInto(page.getByTestId('write-text-input'), '브라우저에서 쓴 글');
  await screenshot(page, 'community-write-five-images');
  await page.getByTestId('post-editor-register').click();
  await page.getByTestId('community-main').waitFor();
  const written = page.locator('[data-testid^="AnonymousBoardItem"]').filter({ hasText: '브라우저에서 쓴 글' }).first();
  await written.waitFor();
  await written.click();
  await page.getByTestId('anonymous-board-detail').waitFor();

  // Own post: edit, with two of the five stored images removed and three picked.
  await page.getByTestId('detail-menu').click();
  await page.getByTestId('action-sheet-delete').waitFor();
  await page.getByTestId('action-sheet-update').click();
  await page.getByTestId('community-update-view').waitFor();
  await page.getByTestId('update-text-input').waitFor();
  assert.equal(await page.getByTestId('post-image-stored').count(), 5);
  for (let n = 0; n < 2; n++) {
    await page.locator('[data-testid^="post-image-remove-"]').last().click();
  }
  for (let n = 0; n < 3; n++) await page.getByTestId('post-image-add').click();
  await page.getByTestId('snack-bar').getByText('이미지는 다섯 장까지 가능합니다').waitFor();
  assert.equal(await page.getByTestId('post-image-stored').count(), 3);
  assert.equal(await page.getByTestId('post-image-new').count(), 2);
  await typeInto(page.getByTestId('update-text-input'), '고친 글', { replace: true });
  await screenshot(page, 'community-edit');
  await page.getByTestId('post-editor-register').click();
  await page.getByTestId('anonymous-board-detail').waitFor();
  await page.getByTestId('detail-text').getByText('고친 글').waitFor();
  await screenshot(page, 'community-edited');
  assert.deepEqual(errors, []);
  await page.context().close();
});
