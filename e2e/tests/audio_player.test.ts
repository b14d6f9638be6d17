import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { chromium, type Browser } from 'playwright-core';

import { chromiumPath, openReturningPhonePage, screenshot } from '../browser';

let browser: Browser;
before(async () => {
  // Headless Chromium has no speakers to ask; audio may start without a gesture.
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  });
});
after(() => browser.close());

const password = 'Quillora1!';

const seconds = (text: string | null) => {
  const [m, s] = (text ?? '0:00').split(':').map(Number);
  return m * 60 + s;
};

test('a free audio episode plays the generated audio with its lyrics in Korean and Japanese', async () => {
  const { page, errors } = await openReturningPhonePage(browser);
  await page.getByTestId('main-app-bar-login').click();
  await page.getByTestId('sign-in-page').waitFor();
  await page.getByTestId('sign-in-email').fill('traveller@quillora.test');
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('profile-avatar').waitFor({ timeout: 15_000 });
  await page.getByTestId('bottom-nav-center-button-tap').click();
  await page.getByTestId('content-type-button-AUDIO').click();
  // The first audio work of a theme row; its first episodes are free.
  await page.locator('[data-testid^="horizontal-theme-content-item-"]').first().click();
  await page.getByTestId('content-detail-page').waitFor();
  await page.locator('[data-testid^="episode-item-"]').first().click();
  await page.getByTestId('audio-player-page').waitFor();
  await page.getByTestId('audio-lyrics-canvas').waitFor({ timeout: 20_000 });

  // The position advances as the audio plays.
  await page.waitForFunction(() => {
    const text = document.querySelector('[data-testid="audio-position"]')?.textContent ?? '0:00';
    return text !== '0:00';
  }, undefined, { timeout: 20_000 });
  await screenshot(page, 'audio-player-ko');

  await page.getByTestId('audio-lyric-ja').click();
  await page.waitForTimeout(600);
  await screenshot(page, 'audio-player-ja');

  await page.getByTestId('audio-speed').click();
  await page.getByTestId('audio-speed').getByText('1.25x').waitFor();
  // Ten seconds forward lands near the end of the twelve-second track.
  const before = seconds(await page.getByTestId('audio-position').textContent());
  await page.getByTestId('audio-forward-10').click();
  await page.waitForFunction(
    (from) => {
      const [m, s] = (document.querySelector('[data-testid="audio-position"]')?.textContent ?? '0:00').split(':').map(Number);
      return m * 60 + s >= Math.min(from + 9, 11);
    },
    before,
    { timeout: 10_000 },
  );

  // A tap on the lyrics fills the page with them.
  await page.getByTestId('audio-lyrics').click();
  await screenshot(page, 'audio-player-full-lyrics');
  assert.deepEqual(errors, []);
});
