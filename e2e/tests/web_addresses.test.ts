import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openWorkFromHome } from '../app_steps';
import { launch, openReturningPhonePage, returningUserScript, screenshot, webUrl } from '../browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

test("the browser's back closes the top page, a reload keeps the page, and a copied link opens it in a fresh browser", async () => {
  const { page, errors } = await openReturningPhonePage(browser);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: webUrl });
  assert.equal(addressOf(page), '/');

  // A work's detail has the address of its link; back returns to the home page.
  const detail = await openWorkFromHome(page, 'VIDEO', 1);
  await page.waitForURL(/\/content\?contentId=1&/);
  await screenshot(page, 'addresses/01-detail');
  await page.goBack();
  await detail.waitFor({ state: 'detached' });
  await page.getByTestId('home-shell').waitFor();
  assert.equal(addressOf(page), '/');
  await screenshot(page, 'addresses/02-back-home');
  // Forward brings the work back, and back leaves it again.
  await page.goForward();
  await page.getByTestId('content-detail-page').getByTestId('episodes').waitFor();
  await page.goBack();
  await page.getByTestId('content-detail-page').waitFor({ state: 'detached' });

  // A reload on a work's detail opens it again, over the home page its back returns to.
  await openWorkFromHome(page, 'VIDEO', 1);
  await page.waitForURL(/\/content\?contentId=1&/);
  await page.reload();
  const reloaded = page.getByTestId('content-detail-page');
  await reloaded.getByTestId('episodes').waitFor({ timeout: 30_000 });
  assert.match(addressOf(page), /^\/content\?contentId=1&/);
  await screenshot(page, 'addresses/03-detail-reloaded');
  await page.goBack();
  await reloaded.waitFor({ state: 'detached' });
  await page.getByTestId('home-shell').waitFor();

  // Sharing without a share sheet copies the link of this very run, and says so.
  await openWorkFromHome(page, 'VIDEO', 1);
  await page.getByTestId('quick-button-share').click();
  await page.getByTestId('snack-bar').getByText('링크가 복사되었습니다.').waitFor();
  await screenshot(page, 'addresses/04-link-copied');
  const link = String(await page.evaluate('navigator.clipboard.readText()'));
  assert.ok(link.startsWith(`${webUrl}/content?contentId=1&`), link);

  // The link in a fresh browser opens the work.
  const fresh = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'ko-KR' });
  await fresh.addInitScript(returningUserScript());
  const other = await fresh.newPage();
  await other.goto(link);
  await other.getByTestId('content-detail-page').getByTestId('episodes').waitFor({ timeout: 30_000 });
  await screenshot(other, 'addresses/05-shared-link-opened');
  await fresh.close();

  // A theme and the search keep their addresses too.
  await page.getByTestId('content-detail-page-back').first().click();
  await page.getByTestId('content-detail-page').waitFor({ state: 'detached' });
  await page.getByTestId('main-app-bar-search').click();
  await page.getByTestId('search-page').waitFor();
  await page.waitForURL(/\/search$/);
  await page.reload();
  await page.getByTestId('search-page').waitFor({ timeout: 30_000 });
  await page.goBack();
  await page.getByTestId('search-page').waitFor({ state: 'detached' });
  await page.getByTestId('home-shell').waitFor();

  // The community tab has its own address too.
  await page.getByTestId('bottom-nav-community').click();
  await page.getByTestId('community-main').waitFor();
  await page.waitForURL(/\/community$/);
  await page.reload();
  await page.getByTestId('community-main').waitFor({ timeout: 30_000 });
  await screenshot(page, 'addresses/06-community-reloaded');

  assert.deepEqual(errors, []);
  await page.context().close();
});
