import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launch, openPhonePage, screenshot, serviceUrl } from '../browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

test('the stand-in service answers', async () => {
  const res = await fetch(`${serviceUrl}/health`);
  assert.equal(res.status, 200);
});

test('the app renders its first screen', async () => {
  const { page, errors } = await openPhonePage(browser);
  await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
  await screenshot(page, 'first-screen');
  assert.deepEqual(errors, []);
});
