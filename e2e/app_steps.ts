import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

/** The password every seeded member of the stand-in signs in with. */
export const seededPassword = 'Quillora1!';

/**
 * Types into a field as a person does: a click on the field, then the keys. The click must leave
 * the focus in the field (a form that takes it away again fails here), and the field must then hold
 * what was typed. `replace` first selects what the field holds, so the typing replaces it.
 */
export async function typeInto(field: Locator, text: string, { replace = false }: { replace?: boolean } = {}): Promise<void> {
  const page = field.page();
  await field.click();
  // A form that pulls the focus away does so right after the click; give it that moment.
  await page.waitForTimeout(50);
  assert.ok(await field.evaluate((node) => node === document.activeElement), 'the clicked field keeps the focus');
  if (replace) await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
  assert.equal(await field.inputValue(), text, 'the field holds what was typed');
}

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

/** Opens the community tab's free-talk board and waits for its newest seeded post; gives its list. */
export async function openFreeTalk(page: Page): Promise<Locator> {
  await page.getByTestId('bottom-nav-community').click();
  await page.getByTestId('community-main').waitFor();
  await page.getByTestId('community-tab-2').click();
  await page.getByTestId('AnonymousBoardItem48').waitFor();
  return page.getByTestId('anonymous-board-list');
}

/** Signs a seeded member in from the home app bar's LOGIN and waits for their avatar. */
export async function signIn(page: Page, email: string, password = seededPassword): Promise<void> {
  await page.getByTestId('main-app-bar-login').click();
  await page.getByTestId('sign-in-page').waitFor();
  await typeInto(page.getByTestId('sign-in-email'), email);
  await typeInto(page.getByTestId('sign-in-password'), password);
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('profile-avatar').first().waitFor({ timeout: 15_000 });
}
