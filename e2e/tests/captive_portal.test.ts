import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launch, openReturningPhonePage, screenshot } from '../browser';
import { openFreeTalk, signIn } from '../app_steps';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

// A captive portal answers every request with its own sign-in page and 200.
const portalPage = '<!doctype html><html><body><h1>Sign in to the Wi-Fi</h1></body></html>';

test('behind a captive portal the write screen keeps its draft, and posts it once the portal is gone', async () => {
  const { page, errors } = await openReturningPhonePage(browser);
  await signIn(page, 'reader@quillora.test');
  await openFreeTalk(page);
  await page.getByTestId('community-write-button').click();
  await page.getByTestId('community-write-view').waitFor();
  await page.getByTestId('post-image-add').click();
  await page.getByTestId('post-image-new').waitFor();
  await page.getByTestId('write-text-input').click();
  const draft = '포털 뒤에서 쓴 글';
  await page.keyboard.type(draft);

  let portalAnswers = 0;
  const postPath = /\/api\/v1\/board\/\d+\/master$/;
  await page.route(postPath, async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    portalAnswers += 1;
    return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: portalPage });
  });
  await page.getByTestId('post-editor-register').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="post-editor-busy"]') === null);
  await page.getByTestId('post-editor-register').waitFor();
  assert.equal(portalAnswers, 1);
  assert.equal(await page.getByTestId('community-write-view').isVisible(), true);
  assert.equal(await page.getByTestId('write-text-input').inputValue(), draft);
  assert.equal(await page.getByTestId('post-image-new').count(), 1);
  await screenshot(page, 'portal-write-draft-kept');

  await page.unroute(postPath);
  await page.getByTestId('post-editor-register').click();
  await page.getByTestId('community-main').waitFor();
  await page.locator('[data-testid^="AnonymousBoardItem"]').filter({ hasText: draft }).first().waitFor();
  await screenshot(page, 'portal-write-posted');
  assert.deepEqual(errors, []);
  await page.context().close();
});
