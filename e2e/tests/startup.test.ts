import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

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
  const { cdp, held } = await holdAtAnonymousSignIn(context, page);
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

/** A page screenshot as the browser takes it, the same way whether or not the page is held. */
async function capture(cdp: CDPSession, name: string): Promise<Buffer> {
  const shot = Buffer.from(((await cdp.send('Page.captureScreenshot', { format: 'png' })) as { data: string }).data, 'base64');
  mkdirSync(join(__dirname, '..', 'artifacts'), { recursive: true });
  writeFileSync(join(__dirname, '..', 'artifacts', `${name}.png`), shot);
  return shot;
}

async function phoneContext(locale: string, storedLocale?: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale });
  if (storedLocale !== undefined) {
    await context.addInitScript(`localStorage.setItem('quillora-locale', ${JSON.stringify(JSON.stringify(storedLocale))})`);
  }
  return context;
}

// The page itself paints the splash before any script has run (its scripts are refused here), in
// the language the app will start in: the stored one, else the browser's when the app speaks it.
for (const [name, locale, stored, notice] of [
  ['korean', 'ko-KR', undefined, 'Quillora는 퀼로라 주식회사의 서비스입니다.'],
  ['english', 'en-US', undefined, 'Quillora is a service of Quillora Inc.'],
  ['japanese', 'ja-JP', undefined, 'Quilloraはクィロラ株式会社のサービスです。'],
  ['korean-for-french', 'fr-FR', undefined, 'Quillora는 퀼로라 주식회사의 서비스입니다.'],
  ['stored-english', 'ko-KR', 'en', 'Quillora is a service of Quillora Inc.'],
] as const) {
  test(`the page paints the splash before its scripts run: ${name}`, async () => {
    const context = await phoneContext(locale, stored);
    const page = await context.newPage();
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(webUrl);
    await page.getByText(notice, { exact: true }).waitFor({ timeout: 10_000 });
    const shown = await page.locator('#static-splash > div').evaluateAll((copies) =>
      copies.filter((copy) => getComputedStyle(copy).display !== 'none').map((copy) => copy.textContent),
    );
    assert.equal(shown.length, 1);
    assert.ok(shown[0]?.includes(notice));
    await capture(await context.newCDPSession(page), `static-splash-${name}`);
    await context.close();
  });
}

test("the page's splash is the app's own, pixel for pixel, and gives way to it", async () => {
  const context = await phoneContext('ko-KR');
  const page = await context.newPage();
  await page.route('**/*.js', (route) => route.abort());
  await page.goto(webUrl);
  await page.getByText('Quillora는 퀼로라 주식회사의 서비스입니다.', { exact: true }).waitFor();
  // The notice's font slices have arrived once the page has nothing more to fetch.
  await page.waitForLoadState('networkidle');
  const painted = await capture(await context.newCDPSession(page), 'static-splash-page');
  await page.close();

  // The app's splash, held at the anonymous sign-in (as above), with the page's copy set aside.
  const app = await context.newPage();
  const errors: string[] = [];
  app.on('pageerror', (error) => errors.push(error.message));
  const { cdp, held } = await holdAtAnonymousSignIn(context, app);
  void app.goto(webUrl, { waitUntil: 'commit' });
  await held;
  await cdp.send('Runtime.evaluate', { expression: "document.getElementById('static-splash')?.style.setProperty('display', 'none')" });
  const drawn = await capture(cdp, 'static-splash-app-page');
  await cdp.send('Debugger.resume');
  await cdp.send('Debugger.disable');
  assert.ok(painted.equals(drawn), 'the static splash differs from the app\'s splash page');

  // Gone once the app has drawn its own: the page holds one splash, and nothing stands over the app.
  await app.getByTestId('tutorial-close').click({ timeout: 30_000 });
  await app.getByTestId('main-app-bar-login').waitFor({ timeout: 30_000 });
  assert.equal(await app.locator('#static-splash, #static-splash-style').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

/** Holds the page in the debugger when the anonymous sign-in starts, while the splash is on screen. */
async function holdAtAnonymousSignIn(context: BrowserContext, page: Page): Promise<{ cdp: CDPSession; held: Promise<void> }> {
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
  return { cdp, held };
}
