import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launch, screenshot, webUrl } from '../browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

test('the app starts on the splash page, signs the guest in and lands on the home page', async () => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'ko-KR' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));

  // The local build signs in within milliseconds, so the page is held in the debugger at the
  // moment the anonymous sign-in starts: the splash page is on screen then, and is photographed.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Debugger.enable');
  const held = new Promise<void>((resolve) => cdp.once('Debugger.paused', () => resolve()));
  await page.addInitScript(() => {
    const log = console.log.bind(console);
    let holding = true;
    console.log = (...args: unknown[]) => {
      log(...args);
      if (holding && typeof args[0] === 'string' && args[0].startsWith(']-----] AppBloc::signInByAnonymously')) {
        holding = false;
        debugger;
      }
    };
  });
  void page.goto(webUrl, { waitUntil: 'commit' });
  await held;

  const splashShown = (await cdp.send('Runtime.evaluate', {
    expression: 'document.querySelector(\'[data-testid="splash-page"]\') !== null',
  })) as { result: { value: unknown } };
  assert.equal(splashShown.result.value, true);
  const shot = (await cdp.send('Page.captureScreenshot', { format: 'png' })) as { data: string };
  mkdirSync(join(__dirname, '..', 'artifacts'), { recursive: true });
  writeFileSync(join(__dirname, '..', 'artifacts', 'startup-splash.png'), Buffer.from(shot.data, 'base64'));
  await cdp.send('Debugger.resume');
  await cdp.send('Debugger.disable');

  // A first start shows the tour first; leaving it lands on the home page as a guest.
  await page.getByTestId('tutorial-close').click({ timeout: 30_000 });
  await page.getByTestId('splash-page').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('main-app-bar-login').waitFor({ timeout: 30_000 });
  await screenshot(page, 'startup-home-guest');

  assert.ok(await page.getByTestId('app-root').isVisible());
  assert.deepEqual(errors, []);
  // A first start signs nobody out.
  assert.deepEqual(requests.filter((url) => url.includes('/member/auth/sign-out')), []);
  await context.close();
});
