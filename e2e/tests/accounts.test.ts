import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { toLanguage, typeInto } from '../app_steps';
import { launch, openReturningPhonePage, screenshot } from '../browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

/** From a fresh start to the guest's home tab, in the given interface language. */
async function guestHome(language: 'ko' | 'ja' | 'en'): Promise<{ page: Page; errors: string[] }> {
  const opened = await openReturningPhonePage(browser);
  const { page } = opened;
  if (language === 'ko') await page.getByTestId('main-app-bar').waitFor();
  else await toLanguage(page, language);
  return opened;
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await typeInto(page.getByTestId('sign-in-email'), email);
  await typeInto(page.getByTestId('sign-in-password'), password);
  await page.getByTestId('sign-in-button').click();
}

const signInTitles = { ko: '로그인', ja: 'ログイン', en: 'Sign in ' } as const;
// The service refuses in the interface language.
const refusals = {
  ko: '이메일 또는 비밀번호를 확인해주세요.',
  ja: 'メールアドレスまたはパスワードをご確認ください。',
  en: 'Please check your email or password.',
} as const;

for (const language of ['ko', 'ja', 'en'] as const) {
  test(`a guest signs in from the app bar's LOGIN, sees a wrong password refused, and lands home as a member (${language})`, async () => {
    const { page, errors } = await guestHome(language);
    await page.getByTestId('main-app-bar-login').click();
    await page.getByTestId('sign-in-page').waitFor();
    assert.equal(await page.getByTestId('sign-in-title').textContent(), signInTitles[language]);

    // The fields are what a phone user expects: an e-mail keyboard without corrections, a hidden password.
    const email = page.getByTestId('sign-in-email');
    assert.equal(await email.getAttribute('type'), 'email');
    assert.equal(await email.getAttribute('autocapitalize'), 'none');
    assert.equal(await email.getAttribute('autocorrect'), 'off');
    assert.equal(await page.getByTestId('sign-in-password').getAttribute('type'), 'password');
    await screenshot(page, `accounts-sign-in-${language}`);

    await signIn(page, 'reader@quillora.test', 'wrong-password');
    await page.getByText(refusals[language]).waitFor();
    await screenshot(page, `accounts-sign-in-refused-${language}`);

    await typeInto(page.getByTestId('sign-in-password'), 'Quillora1!', { replace: true });
    await page.getByTestId('sign-in-button').click();
    await page.getByTestId('profile-avatar').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('sign-in-page').count(), 0);
    assert.equal(await page.getByTestId('main-app-bar-login').count(), 0);
    await screenshot(page, `accounts-member-home-${language}`);

    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

const texts = {
  ko: { codeSent: '로 인증 코드가 발송 되었습니다.', success: '주소로\n회원가입이 완료되었습니다.', mismatch: '비밀번호가 일치하지 않습니다. 다시 입력해주세요.' },
  en: { codeSent: 'got Verification Code', success: 'Membership completed with this address', mismatch: 'Passwords do not match. Please try again.' },
} as const;

async function openSignIn(page: Page): Promise<void> {
  await page.getByTestId('main-app-bar-login').click();
  await page.getByTestId('sign-in-page').waitFor();
}

async function expectEmptySignIn(page: Page): Promise<void> {
  await page.getByTestId('sign-in-page').waitFor();
  assert.equal(await page.getByTestId('sign-in-email').inputValue(), '');
  assert.equal(await page.getByTestId('sign-in-password').inputValue(), '');
}

for (const language of ['ko', 'en'] as const) {
  const email = `road-${language}-${Date.now()}@quillora.test`;

  test(`a guest signs up with the e-mailed code, returns to sign-in and signs in (${language})`, async () => {
    const { page, errors } = await guestHome(language);
    await openSignIn(page);
    await typeInto(page.getByTestId('sign-in-email'), 'typed-before@quillora.test');
    await page.getByTestId('sign-in-sign-up').click();
    await page.getByTestId('sign-up-page').waitFor();
    await typeInto(page.getByTestId('sign-up-email'), email);
    assert.equal(await page.getByTestId('sign-up-code').count(), 0);
    await page.getByTestId('sign-up-send-code').click();
    await page.getByTestId('code-sent-alert').waitFor();
    assert.equal(await page.getByTestId('code-sent-alert-body').textContent(), email + texts[language].codeSent);
    await screenshot(page, `accounts-code-sent-${language}`);
    await page.getByTestId('code-sent-alert-ok').click();
    await page.getByTestId('code-sent-alert').waitFor({ state: 'detached' });

    await typeInto(page.getByTestId('sign-up-code'), '123456');
    await typeInto(page.getByTestId('sign-up-nickname'), `road ${language}`);
    await typeInto(page.getByTestId('sign-up-password'), 'Road-pass1');
    assert.equal(await page.getByTestId('sign-up-password').getAttribute('type'), 'password');
    await page.getByTestId('sign-up-nickname-check').waitFor();
    await page.getByTestId('sign-up-password-check').waitFor();
    // Next stays inert until both agreements are given.
    await page.getByTestId('sign-up-next').click();
    assert.equal(await page.getByTestId('email-check-dialog').count(), 0);
    await page.getByTestId('sign-up-agree-privacy').click();
    await page.getByTestId('sign-up-agree-terms').click();
    await page.getByTestId('icon-check-ok').nth(1).waitFor();
    await screenshot(page, `accounts-sign-up-form-${language}`);

    await page.getByTestId('sign-up-next').click();
    await page.getByTestId('email-check-dialog').waitFor();
    assert.equal(await page.getByTestId('email-check-address').textContent(), email);
    await screenshot(page, `accounts-email-check-${language}`);
    await page.getByTestId('email-check-confirm').click();

    await page.getByTestId('sign-up-success-page').waitFor();
    assert.equal(await page.getByTestId('sign-up-success-address').textContent(), email + texts[language].success);
    await screenshot(page, `accounts-sign-up-success-${language}`);
    await page.getByTestId('sign-up-success-start').click();
    await expectEmptySignIn(page);
    assert.equal(await page.getByTestId('sign-up-page').count(), 0);

    await signIn(page, email, 'Road-pass1');
    await page.getByTestId('profile-avatar').waitFor({ timeout: 15_000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test(`a member resets the password through the confirmation page and signs in with the new one (${language})`, async () => {
    const { page, errors } = await guestHome(language);
    await openSignIn(page);
    await page.getByTestId('sign-in-find-password').click();
    await page.getByTestId('find-password-page').waitFor();
    await typeInto(page.getByTestId('find-password-email'), email);
    await page.getByTestId('find-password-send-code').click();
    await page.getByTestId('code-sent-alert').waitFor();
    await page.getByTestId('code-sent-alert-ok').click();
    await typeInto(page.getByTestId('find-password-code'), '123456');
    await typeInto(page.getByTestId('find-password-password'), 'Road-pass2');
    await typeInto(page.getByTestId('find-password-confirm'), 'Road-pass3');
    await page.getByText(texts[language].mismatch).waitFor();
    await page.getByTestId('find-password-confirm-cross').waitFor();
    await screenshot(page, `accounts-find-password-mismatch-${language}`);
    await typeInto(page.getByTestId('find-password-confirm'), 'Road-pass2', { replace: true });
    await page.getByTestId('find-password-confirm-check').waitFor();
    await screenshot(page, `accounts-find-password-${language}`);
    await page.getByTestId('find-password-next').click();

    await page.getByTestId('find-password-confirm-page').waitFor();
    await screenshot(page, `accounts-find-password-confirm-${language}`);
    await page.getByTestId('find-password-confirm-sign-in').click();
    await expectEmptySignIn(page);
    assert.equal(await page.getByTestId('find-password-page').count(), 0);

    await signIn(page, email, 'Road-pass1');
    await page.getByText(refusals[language]).waitFor();
    await typeInto(page.getByTestId('sign-in-password'), 'Road-pass2', { replace: true });
    await page.getByTestId('sign-in-button').click();
    await page.getByTestId('profile-avatar').waitFor({ timeout: 15_000 });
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
