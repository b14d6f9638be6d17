import type { Page } from 'playwright-core';

/** The password every seeded member of the stand-in signs in with. */
export const seededPassword = 'Quillora1!';

/** Switches the app to English through the home app bar's language dialog. */
export async function toEnglish(page: Page): Promise<void> {
  await page.getByTestId('main-app-bar').waitFor();
  await page.getByTestId('main-app-bar-language').click();
  await page.getByTestId('language-option-en').click();
  await page.getByTestId('language-dialog').waitFor({ state: 'detached' });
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
