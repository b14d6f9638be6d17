import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { type Browser, type Page, chromium } from 'playwright-core';

export const webUrl = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8091';
export const serviceUrl = process.env.E2E_SERVICE_URL ?? 'http://127.0.0.1:8797';
const artifacts = join(__dirname, 'artifacts');

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

/**
 * The system Chromium, headless. `autoplay`: headless Chromium has no speakers to ask, so the
 * players' media may start, sound and all, without a gesture.
 */
export async function launch({ autoplay = false }: { autoplay?: boolean } = {}): Promise<Browser> {
  const args = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
  if (autoplay) args.push('--autoplay-policy=no-user-gesture-required');
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args });
}

/** A phone-sized page whose console errors are collected for the test to check. */
export async function openPhonePage(browser: Browser, path = '/'): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'ko-KR' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(webUrl + path);
  return { page, errors };
}

/** Saves a screenshot as `e2e/artifacts/<name>.png`; a name may hold folders (`road/01-home`). */
export async function screenshot(page: Page, name: string): Promise<void> {
  const path = join(artifacts, `${name}.png`);
  mkdirSync(dirname(path), { recursive: true });
  await page.screenshot({ path });
}

/**
 * The page script that makes a profile a returning user's: the first-use tour already seen and
 * (unless `popUpsPutOff` is false) the home pop-up notices put off for today, stored the way the
 * app stores them (JSON texts in localStorage). A text, not a function: the test runner's
 * transform would add helpers the page does not have.
 */
export function returningUserScript(popUpsPutOff = true): string {
  // Only the app's own document: an embedded player's frame may not even have storage.
  return `(() => {
    if (window.top !== window) return;
    const pad = (n, width = 2) => String(n).padStart(width, '0');
    const now = new Date();
    const localNow =
      now.getFullYear() + '-' + pad(now.getMonth() + 1) + '-' + pad(now.getDate()) + ' ' +
      pad(now.getHours()) + ':' + pad(now.getMinutes()) + ':' + pad(now.getSeconds()) + '.' + pad(now.getMilliseconds(), 3);
    const seed = { isFirsTimeInQuillora: 'false' };
    if (${popUpsPutOff}) seed.closePopUpTime = JSON.stringify(localNow);
    for (const [key, value] of Object.entries(seed)) {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }
  })();`;
}

/**
 * A phone-sized page of a returning user: the first-use tour already seen and (unless
 * `popUpsPutOff` is false) the home pop-up notices put off for today, stored the way the app
 * stores them (JSON texts in localStorage) before its first script runs. Waits for the home shell.
 */
export async function openReturningPhonePage(
  browser: Browser,
  path = '/',
  { popUpsPutOff = true }: { popUpsPutOff?: boolean } = {},
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'ko-KR' });
  await context.addInitScript(returningUserScript(popUpsPutOff));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(webUrl + path);
  await page.getByTestId('home-shell').waitFor({ timeout: 30_000 });
  return { page, errors };
}
