import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launch, openReturningPhonePage, screenshot } from '../browser';
import { signIn, typeInto } from '../app_steps';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

const password = 'Quillora1!';

// The web's URL launcher opens addresses with window.open; the page keeps a record instead of a tab.
const recordOpens = `(() => {
  window.__opened = [];
  window.open = (url) => { window.__opened.push(String(url)); return null; };
})();`;

async function openedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** A returning user's home, the launcher recorded, then signed in as the member. */
async function memberHome(email: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await openReturningPhonePage(browser);
  const { page } = opened;
  await page.context().addInitScript(recordOpens);
  await page.reload();
  await page.getByTestId('home-shell').waitFor({ timeout: 30_000 });
  await signIn(page, email);
  return opened;
}


async function openMyPage(page: Page): Promise<void> {
  await page.getByTestId('profile-avatar-button').click();
  await page.getByTestId('my-page').waitFor();
}

test('a member edits the profile, changes the language, opens the support links, verifies the age and signs out', async () => {
  const { page, errors } = await memberHome('traveller@quillora.test');
  await openMyPage(page);
  await page.getByTestId('user-profile-name').getByText('traveller').waitFor();
  await screenshot(page, 'member-my-page');

  // The nickname and a picture from the (memory) gallery.
  await page.getByTestId('user-profile-edit').click();
  await page.getByTestId('edit-my-info-page').waitFor();
  await typeInto(page.getByTestId('edit-info-nickname'), 'wanderer', { replace: true });
  await page.getByTestId('edit-info-camera').click();
  await page.getByTestId('edit-info-picked').waitFor();
  await screenshot(page, 'member-edit-my-info');
  await page.getByTestId('edit-info-confirm').click();
  await page.getByText('프로필 변경이 완료되었습니다.').waitFor();
  await page.getByTestId('edit-my-info-page').waitFor({ state: 'detached' });
  await page.getByTestId('user-profile-name').getByText('wanderer').waitFor();
  // The picture now comes from the service.
  await page.locator('[data-testid="user-profile"] img').first().waitFor();
  assert.equal(await page.getByTestId('none-user-profile').count(), 0);
  await screenshot(page, 'member-profile-changed');

  // The language, saved on the profile.
  await page.getByTestId('my-page-language').click();
  await page.getByTestId('language-dialog').waitFor();
  await page.getByTestId('language-option-ja').click();
  await page.getByTestId('language-dialog').waitFor({ state: 'detached' });
  await page.getByText('マイページ').first().waitFor();
  assert.equal(await page.getByTestId('my-page-language-right').textContent(), '日本語');
  await screenshot(page, 'member-my-page-ja');

  // The support mail and the policy pages, in Japanese.
  for (const row of ['my-page-mail', 'my-page-privacy', 'my-page-terms']) await page.getByTestId(row).click();
  const urls = await openedUrls(page);
  assert.equal(urls.length, 3);
  assert.match(urls[0], /^mailto:help@quillora\.test\?subject=%5Bquillora%5D_%EF%BC%91%EF%BC%9A%EF%BC%91%E7%9B%B8%E8%AB%87&body=/);
  assert.match(urls[1], /\/policy\/privacy\/ja$/);
  assert.match(urls[2], /\/policy\/terms\/ja$/);

  // A member outside Korea declares an age group.
  await page.getByTestId('my-page-verify-age').click();
  await page.getByTestId('verification-dialog').waitFor();
  await screenshot(page, 'member-verification-dialog');
  await page.getByTestId('verification-dialog-verify').click();
  await page.getByTestId('foreign-verification-page').waitFor();
  await page.getByTestId('age-group-0').click();
  await page.getByTestId('age-group-0-selected').waitFor();
  // The selection fades in over a second.
  await page.waitForFunction(() => {
    const fill = document.querySelector('[data-testid="age-group-0-fill"]');
    return fill !== null && getComputedStyle(fill).opacity === '1';
  });
  await screenshot(page, 'member-foreign-verification');
  await page.getByTestId('foreign-verification-confirm-active').click();
  await page.getByTestId('verification-success-dialog').waitFor();
  await screenshot(page, 'member-verification-success');
  await page.getByTestId('verification-success-dialog-close').click();
  await page.getByTestId('verification-success-dialog').waitFor({ state: 'detached' });

  // After a reload (the local run keeps no session) and a new sign-in, the profile's language holds.
  await page.reload();
  await page.getByTestId('home-shell').waitFor({ timeout: 30_000 });
  await signIn(page, 'traveller@quillora.test');
  await openMyPage(page);
  await page.getByText('マイページ').first().waitFor();
  await page.getByTestId('verified-mark').waitFor();
  await screenshot(page, 'member-my-page-after-reload');

  // Sign-out.
  await page.getByTestId('sign-out-button').click();
  await page.getByTestId('sign-out-dialog').waitFor();
  await screenshot(page, 'member-sign-out-dialog');
  await page.getByTestId('sign-out-yes').click();
  await page.getByTestId('main-app-bar-login').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('my-page').count(), 0);

  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a member in Korea passes the identity page shown in a frame', async () => {
  const { page, errors } = await memberHome('reader@quillora.test');
  await openMyPage(page);
  await page.getByTestId('my-page-verify-age').click();
  await page.getByTestId('verification-dialog-verify').click();
  await page.getByTestId('age-verification-page').waitFor();
  const frame = page.frameLocator('iframe');
  await frame.getByText('인증 성공').waitFor();
  await screenshot(page, 'member-identity-page');
  await frame.getByText('인증 성공').click();
  await page.getByTestId('verification-success-dialog').waitFor();
  await page.getByTestId('age-verification-page').waitFor({ state: 'detached' });
  await page.getByTestId('verification-success-dialog-close').click();
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a member withdraws with consent and lands on the guest home page with the thank-you note', async () => {
  const { page, errors } = await memberHome('farewell@quillora.test');
  await openMyPage(page);
  await page.getByTestId('withdraw-button').click();
  await page.getByTestId('withdrawal-dialog').waitFor();
  // Without consent the button sends nothing.
  await page.getByTestId('withdrawal-confirm').click();
  await page.getByTestId('withdrawal-dialog').waitFor();
  await page.getByTestId('withdrawal-consent').click();
  await page.getByTestId('tick-box-ticked').waitFor();
  await screenshot(page, 'member-withdrawal-dialog');
  await page.getByTestId('withdrawal-confirm').click();
  await page.getByTestId('main-app-bar-login').waitFor({ timeout: 15_000 });
  await page.getByTestId('snack-bar').getByText('그동안 Quillora를 이용해주셔서 감사합니다.').waitFor();
  await screenshot(page, 'member-withdrawn-home');

  // The account is gone.
  await page.getByTestId('main-app-bar-login').click();
  await typeInto(page.getByTestId('sign-in-email'), 'farewell@quillora.test');
  await typeInto(page.getByTestId('sign-in-password'), password);
  await page.getByTestId('sign-in-button').click();
  await page.getByText('이메일 또는 비밀번호를 확인해주세요.').waitFor();

  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a sign-in of the same member in a second browser signs the first out with the dialog', async () => {
  const first = await memberHome('twice@quillora.test');
  // The dialog stays until the sign-out has replaced the screens: hold the service's sign-out
  // answer until the dialog has been seen.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await first.page.route('**/api/v1/member/auth/sign-out', async (route) => {
    await held;
    await route.continue();
  });
  const second = await memberHome('twice@quillora.test');

  await first.page.getByTestId('duplicate-member-dialog').waitFor({ timeout: 15_000 });
  await screenshot(first.page, 'member-duplicate-sign-in');
  release();
  // Signed out: the new guest home page takes the dialog with the old stack.
  await first.page.getByTestId('main-app-bar-login').waitFor({ timeout: 15_000 });
  await first.page.getByTestId('duplicate-member-dialog').waitFor({ state: 'detached' });
  await screenshot(first.page, 'member-duplicate-signed-out');

  // The second browser stays signed in.
  // One poll of its own watch (1 s) has passed since the first was signed out; give it one more.
  await second.page.waitForTimeout(1500);
  assert.equal(await second.page.getByTestId('duplicate-member-dialog').count(), 0);
  assert.equal(await second.page.getByTestId('profile-avatar').count(), 1);
  await screenshot(second.page, 'member-duplicate-second-browser');

  assert.deepEqual(first.errors, []);
  assert.deepEqual(second.errors, []);
  await first.page.context().close();
  await second.page.context().close();
});
