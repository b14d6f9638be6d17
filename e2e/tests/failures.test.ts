import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';

import { launch, returningUserScript, screenshot, serviceUrl, webUrl } from '../browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

async function phonePage(): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'ko-KR' });
  await context.addInitScript(returningUserScript());
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

/** The service answers the matching requests with a 500 until the returned function is called. */
async function failing(page: Page, path: RegExp, how: 'status 500' | 'offline'): Promise<() => Promise<void>> {
  const matcher = (url: URL) => url.origin === new URL(serviceUrl).origin && path.test(url.pathname);
  const handler = (route: Parameters<Parameters<Page['route']>[1]>[0]) =>
    how === 'offline'
      ? route.abort('internetdisconnected')
      : route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ code: '9999', message: 'down' }) });
  await page.route(matcher, handler);
  return () => page.unroute(matcher, handler);
}

test('the home page, a work and a post’s replies say when they could not be loaded, and load on a retry', async () => {
  const { page, errors } = await phonePage();

  // Home: the banners and rows fail with a 500.
  const homeBack = await failing(page, /^\/api\/(v1\/public\/main-featured|v2\/public\/content-theme)/, 'status 500');
  await page.goto(webUrl);
  await page.getByTestId('home-failure').waitFor({ timeout: 30_000 });
  await screenshot(page, 'failures/01-home-failed');
  await homeBack();
  await page.getByTestId('home-failure-retry').click();
  await page.getByTestId('home-failure').waitFor({ state: 'detached' });
  await page.getByTestId('home-featured-header').waitFor();
  await screenshot(page, 'failures/02-home-retried');

  // A work's detail, offline.
  const detailBack = await failing(page, /^\/api\/v1\/public\/content\/1$/, 'offline');
  await page.getByTestId('bottom-nav-center-button-tap').click();
  await page.getByTestId('content-type-button-VIDEO').click();
  await page.getByTestId('horizontal-theme-content-item-1').first().click();
  const detail = page.getByTestId('content-detail-page');
  await detail.getByTestId('episodes-failure').waitFor({ timeout: 30_000 });
  await screenshot(page, 'failures/03-detail-failed');
  await detailBack();
  await detail.getByTestId('episodes-failure-retry').click();
  await detail.getByTestId('episodes').waitFor();
  await screenshot(page, 'failures/04-detail-retried');
  await page.getByTestId('content-detail-page-back').click();
  await detail.waitFor({ state: 'detached' });

  // A post's replies, with a 500.
  const repliesBack = await failing(page, /^\/api\/v1\/reply\//, 'status 500');
  await page.getByTestId('bottom-nav-community').click();
  await page.getByTestId('community-main').waitFor();
  await page.getByTestId('community-tab-2').click();
  await page.getByTestId('AnonymousBoardItem48').click();
  await page.getByTestId('reply-failure').waitFor();
  assert.equal(await page.getByTestId('empty-comment').count(), 0);
  await screenshot(page, 'failures/05-replies-failed');
  await repliesBack();
  await page.getByTestId('reply-failure-retry').click();
  await page.getByText('댓글 1', { exact: true }).waitFor();
  await screenshot(page, 'failures/06-replies-retried');

  // A reload on the post opens it again by its address.
  await page.waitForURL(/\/community\/post\?boardId=48$/);
  await page.reload();
  await page.getByTestId('anonymous-board-detail').waitFor({ timeout: 30_000 });
  await page.getByText('댓글 1', { exact: true }).waitFor();
  await page.goBack();
  await page.getByTestId('community-main').waitFor();

  assert.deepEqual(errors, []);
  await page.context().close();
});
