import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launch, openReturningPhonePage, screenshot, webUrl } from '../browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

test('the home shell with its bottom bar and language dialog', async () => {
  const { page, errors } = await openReturningPhonePage(browser);
  await page.getByTestId('main-app-bar').waitFor();
  assert.equal(await page.getByTestId('main-app-bar-login').textContent(), 'LOGIN');
  await screenshot(page, 'home-shell-home');

  // A guest is asked to sign in and stays on the home tab.
  await page.getByTestId('bottom-nav-my-collection').click();
  await page.getByTestId('need-sign-in-dialog').waitFor();
  await screenshot(page, 'home-shell-need-sign-in');
  assert.equal(await page.getByTestId('my-collection-page').count(), 0);
  await page.getByTestId('need-sign-in-close').click();
  await page.getByTestId('need-sign-in-dialog').waitFor({ state: 'detached' });

  // The language dialog: its own title follows the interface language.
  for (const [code, title] of [
    ['ja', '言語設定'],
    ['en', 'Language'],
  ] as const) {
    await page.getByTestId('main-app-bar-language').click();
    await page.getByTestId('language-dialog').waitFor();
    await page.getByTestId(`language-option-${code}`).click();
    await page.getByTestId('language-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('main-app-bar-language').click();
    await page.getByTestId('language-dialog').getByText(title, { exact: true }).waitFor();
    await screenshot(page, `home-shell-language-${code}`);
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('language-dialog').waitFor({ state: 'detached' });
  }
  assert.equal(await page.getByTestId('main-app-bar-login').textContent(), 'LOGIN');

  // The community tab has no bottom bar.
  await page.getByTestId('bottom-nav-community').click();
  await page.getByTestId('community-main').waitFor();
  await page.getByTestId('home-bottom-navigating-bar').waitFor({ state: 'detached' });
  await screenshot(page, 'home-shell-community');

  // A reload keeps the community, whose address it is; a new start at the app's own address opens
  // on the home tab, not on the tab left last.
  await page.reload();
  await page.getByTestId('community-main').waitFor({ timeout: 30_000 });
  await page.goto(webUrl + '/');
  await page.getByTestId('home-shell').waitFor({ timeout: 30_000 });
  await page.getByTestId('home-bottom-navigating-bar').waitFor();
  assert.equal(await page.getByTestId('community-main').count(), 0);

  assert.deepEqual(errors, []);
  await page.context().close();
});
