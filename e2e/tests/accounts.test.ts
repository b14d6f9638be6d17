import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launch, openReturningPhonePage, screenshot } from '../browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

/** From a fresh start to the guest's home tab, in the given interface language. */
async function guestHome(language: 'ko' | 'en'): Promise<{ page: Page; errors: string[] }> {
  const opened = await openReturningPhonePage(browser);
  const { page } = opened;
  await page.getByTestId('main-app-bar').waitFor();
  if (language !== 'ko') {
    await page.getByTestId('main-app-bar-language').click();
    await page.getByTestId(`language-option-${language}`).click();
    await page.getByTestId('language-dialog').waitFor({ state: 'detached' });
  }
  return opened;
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-button').click();
}

for (const language of ['ko', 'en'] as const) {
  test(`a guest signs in from the app bar's LOGIN, sees a wrong password refused, and lands home as a member (${language})`, async () => {
    const { page, errors } = await guestHome(language);
    await page.getByTestId('main-app-bar-login').click();
    await page.getByTestId('sign-in-page').waitFor();
    assert.equal(await page.getByTestId('sign-in-title').textContent(), language === 'ko' ? '로그인' : 'Sign in ');

    // The fields are what a phone user expects: an e-mail keyboard without corrections, a hidden password.
    const email = page.getByTestId('sign-in-email');
    assert.equal(await email.getAttribute('type'), 'email');
    assert.equal(await email.getAttribute('autocapitalize'), 'none');
    assert.equal(await email.getAttribute('autocorrect'), 'off');
    assert.equal(await page.getByTestId('sign-in-password').getAttribute('type'), 'password');
    await screenshot(page, `accounts-sign-in-${language}`);

    await signIn(page, 'reader@quillora.test', 'wrong-password');
    await page.getByText('이메일 또는 비밀번호를 확인해주세요.').waitFor();
    await screenshot(page, `accounts-sign-in-refused-${language}`);

    await page.getByTestId('sign-in-password').fill('Quillora1!');
    await page.getByTestId('sign-in-button').click();
    await page.getByTestId('profile-avatar').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('sign-in-page').count(), 0);
    assert.equal(await page.getByTestId('main-app-bar-login').count(), 0);
    await screenshot(page, `accounts-member-home-${language}`);

    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

test('the sign-in-required dialog leads to the sign-in page', async () => {
  const { page, errors } = await guestHome('ko');
  await page.getByTestId('bottom-nav-my-collection').click();
  await page.getByTestId('need-sign-in-dialog').waitFor();
  await screenshot(page, 'accounts-need-sign-in-ko');
  await page.getByTestId('need-sign-in-confirm').click();
  await page.getByTestId('sign-in-page').waitFor();
  await page.getByTestId('need-sign-in-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('sign-in-back').click();
  await page.getByTestId('sign-in-page').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await page.context().close();
});
