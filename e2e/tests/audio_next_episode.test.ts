import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser, type Page } from 'playwright-core';

import { launch, openReturningPhonePage, screenshot } from '../browser';
import { openWorkFromHome, signIn, toEnglish } from '../app_steps';

let browser: Browser;
before(async () => {
  browser = await launch({ autoplay: true });
});
after(() => browser.close());



/** Waits until the episode of that title plays past its first second. */
async function playing(page: Page, title: string): Promise<void> {
  await page.getByTestId('audio-player-title').getByText(title, { exact: true }).waitFor({ timeout: 20_000 });
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="audio-position"]')?.textContent ?? '00:00') !== '00:00',
    undefined,
    { timeout: 20_000 },
  );
}

test('the end of an audio episode moves on to the next one, bought through the product dialog where needed', async () => {
  const { page, errors } = await openReturningPhonePage(browser);
  await toEnglish(page);
  // Owns episode 3 of the first audio work; episodes 1 and 2 are free, 4 is for sale.
  await signIn(page, 'adult@quillora.test');
  const detail = await openWorkFromHome(page, 'AUDIO', 41);
  await detail.getByTestId('episode-item-4102').click();
  await page.getByTestId('audio-player-page').waitFor();
  await playing(page, 'Episode 2');

  // Ten seconds on, the twelve-second track ends and the owned episode 3 follows by itself.
  await page.getByTestId('audio-forward-10').click();
  await playing(page, 'Episode 3');
  await screenshot(page, 'audio-next-owned-episode');

  // Episode 4 must be bought: the product dialog, then the order page.
  await page.getByTestId('audio-forward-10').click();
  await page.getByTestId('product-dialog').waitFor({ timeout: 20_000 });
  await screenshot(page, 'audio-next-product-dialog');
  await page.getByTestId('product-item-0').click();
  await page.getByTestId('order-content-page').waitFor();
  await screenshot(page, 'audio-next-order-page');
  await page.getByTestId('order-button').click();
  await page.getByTestId('order-content-page').waitFor({ state: 'detached', timeout: 15_000 });
  await playing(page, 'Episode 4');
  await screenshot(page, 'audio-next-bought-episode');
  assert.equal(await page.getByTestId('product-dialog').count(), 0);
  assert.deepEqual(errors, []);
  await page.context().close();
});
