import type { Locator, Page } from 'playwright-core';

/** The password every seeded member of the stand-in signs in with. */
export const seededPassword = 'Quillora1!';

/** Switches the app's language through the home app bar's language dialog. */
export async function toLanguage(page: Page, code: 'ko' | 'ja' | 'en'): Promise<void> {
  await page.getByTestId('main-app-bar').waitFor();
  await page.getByTestId('main-app-bar-language').click();
  await page.getByTestId(`language-option-${code}`).click();
  await page.getByTestId('language-dialog').waitFor({ state: 'detached' });
}

export const toEnglish = (page: Page): Promise<void> => toLanguage(page, 'en');

/** Opens, from the home tab of one kind, the work of that id in its first row, and waits for its episodes. */
export async function openWorkFromHome(page: Page, kind: 'VIDEO' | 'WEBTOON' | 'AUDIO', id: number): Promise<Locator> {
  await page.getByTestId('bottom-nav-center-button-tap').click();
  await page.getByTestId(`content-type-button-${kind}`).click();
  await page.getByTestId(`horizontal-theme-content-item-${id}`).first().click();
  const detail = page.getByTestId('content-detail-page');
  await detail.getByTestId('episodes').waitFor();
  return detail;
}

/** Signs a seeded member in from the home app bar's LOGIN and waits for their avatar. */
export async function signIn(page: Page, email: string, password = seededPassword): Promise<void> {
  await page.getByTestId('main-app-bar-login').click();
  await page.getByTestId('sign-in-page').waitFor();
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('profile-avatar').first().waitFor({ timeout: 15_000 });
}
