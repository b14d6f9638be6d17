import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launch, openReturningPhonePage, returningUserScript, screenshot, webUrl } from '../browser';
import { openWorkFromHome, signIn, toEnglish } from '../app_steps';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());



/** Waits until the balance shown in `scope` reads `cubes`. */
async function balanceReads(scope: Locator, cubes: number): Promise<void> {
  await scope.getByTestId('cube-box-balance').getByText(String(cubes), { exact: true }).waitFor();
}

async function openMyPage(page: Page): Promise<Locator> {
  await page.getByTestId('profile-avatar-button').click();
  const myPage = page.getByTestId('my-page');
  await myPage.waitFor();
  return myPage;
}

async function wheel(view: Locator, dy: number): Promise<void> {
  const box = await view.boundingBox();
  assert.ok(box);
  await view.page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await view.page().mouse.wheel(0, dy);
}

/** Scrolls a history list until it shows `count` rows of `rowTestId`. */
async function pageDownTo(list: Locator, rowTestId: string, count: number): Promise<void> {
  const rows = list.getByTestId(rowTestId);
  for (let i = 0; i < 10 && (await rows.count()) < count; i++) {
    await wheel(list, 4000);
    await list.page().waitForTimeout(200);
  }
  assert.equal(await rows.count(), count);
  // The last rows, for the picture.
  await wheel(list, 100_000);
  await rows.last().waitFor();
}

/** Shows a tab of the order histories and waits until the pager has slid to it. */
async function showTab(history: Locator, index: number): Promise<void> {
  await history.getByTestId(`order-history-tab-${index}`).click();
  await history.page().waitForFunction(
    (left) => document.querySelector('[data-testid="order-history-pager"]')?.scrollLeft === left,
    index * 390,
  );
  await history.getByTestId(`order-history-tab-${index}-selected`).waitFor();
}

/** Buys the 10-cube package in the shop on screen; the memory store delivers it at once. */
async function buyTenCubes(page: Page, prefix: string): Promise<void> {
  const shop = page.getByTestId('cube-shop-page');
  await shop.getByTestId('inappproducts_quillora_cube_10').click();
  const confirm = page.getByTestId('pay-heart-confirm');
  await confirm.waitFor();
  assert.equal(await confirm.getByTestId('pay-heart-confirm-point').textContent(), '10');
  assert.equal(await confirm.getByTestId('pay-heart-confirm-price').textContent(), '1,200');
  await screenshot(page, `${prefix}-confirm`);
  await confirm.getByTestId('pay-heart-confirm-ok').click();
  await confirm.waitFor({ state: 'detached' });
  // The shop is covered while the store and the service handle the purchase.
  await page.getByTestId('cube-shop-busy').waitFor();
  await screenshot(page, `${prefix}-busy`);
}

test('a member buys cubes, spends them on an episode and finds both in the histories', async () => {
  const { page, errors } = await openReturningPhonePage(browser);
  await page.getByTestId('main-app-bar').waitFor();
  await toEnglish(page);
  await signIn(page, 'saver@quillora.test');

  // The shop from the my page: two cubes, then ten more.
  const myPage = await openMyPage(page);
  await balanceReads(myPage, 2);
  await screenshot(page, 'store-my-page');
  await myPage.getByTestId('cube-info').click();
  const shop = page.getByTestId('cube-shop-page');
  await shop.getByTestId('inappproducts_quillora_cube_300').waitFor();
  assert.deepEqual(await shop.getByTestId(/^inappproducts_quillora_cube_\d+-price$/).allTextContents(), [
    '₩ 1,200',
    '₩ 3,500',
    '₩ 5,900',
    '₩ 11,000',
    '₩ 32,000',
  ]);
  await balanceReads(shop, 2);
  await screenshot(page, 'store-cube-shop');
  await buyTenCubes(page, 'store-cube-shop');
  await balanceReads(shop, 12);
  await page.getByTestId('cube-shop-busy').waitFor({ state: 'detached' });
  await screenshot(page, 'store-cube-shop-bought');
  await shop.getByTestId('cube-shop-back').click();
  await shop.waitFor({ state: 'detached' });
  await balanceReads(myPage, 12);
  await myPage.getByTestId('my-page-back').click();
  await myPage.waitFor({ state: 'detached' });

  // An unowned episode of the first video work: its products, then the order page.
  const detail = await openWorkFromHome(page, 'VIDEO', 1);
  // Before buying: where the episode is served, the line and its dialog.
  const countries = detail.getByTestId('service-countries-105');
  await countries.scrollIntoViewIfNeeded();
  assert.equal(await countries.textContent(), 'Country of Service  South Korea · Japan · United States  +2');
  await countries.click();
  const countryDialog = page.getByTestId('service-country-dialog');
  await countryDialog.getByTestId('service-country-includes').waitFor();
  await screenshot(page, 'store-service-countries');
  await countryDialog.getByTestId('service-country-dialog-close').click();
  await countryDialog.waitFor({ state: 'detached' });
  await detail.getByTestId('episode-item-105').click();
  const products = page.getByTestId('product-dialog');
  await products.getByText('Own all of Season 1').waitFor();
  await products.getByText('Rent for 30 days').waitFor();
  await screenshot(page, 'store-product-dialog');

  // Too few cubes for the whole season: the order page sends to the shop and back.
  await products.getByText('Own all of Season 1').click();
  const order = page.getByTestId('order-content-page');
  await order.waitFor();
  await order.getByTestId('order-balance-value').getByText('12', { exact: true }).waitFor();
  assert.equal(await order.getByTestId('order-short-value').textContent(), '-76');
  assert.equal(await order.getByTestId('order-price').count(), 0);
  await order.getByText('Recharge cube').waitFor();
  await screenshot(page, 'store-order-too-few');
  await order.getByTestId('order-button').click();
  await shop.waitFor();
  await balanceReads(shop, 12);
  await screenshot(page, 'store-order-to-shop');
  // Ten more are still too few: back on the order page the shortage follows the balance.
  await buyTenCubes(page, 'store-order-shop');
  await balanceReads(shop, 22);
  await page.getByTestId('cube-shop-busy').waitFor({ state: 'detached' });
  await shop.getByTestId('cube-shop-back').click();
  await shop.waitFor({ state: 'detached' });
  await order.getByTestId('order-balance-value').getByText('22', { exact: true }).waitFor();
  assert.equal(await order.getByTestId('order-short-value').textContent(), '-66');
  await screenshot(page, 'store-order-back-from-shop');
  await order.getByTestId('order-back').click();
  await order.waitFor({ state: 'detached' });

  // Enough for the rent: bought, the player opens and the balance drops by its price.
  await detail.getByTestId('episode-item-105').click();
  await products.getByText('Rent for 30 days').click();
  await order.waitFor();
  await order.getByTestId('order-balance-value').getByText('22', { exact: true }).waitFor();
  assert.equal(await order.getByTestId('order-price-value').textContent(), '4');
  assert.equal(await order.getByTestId('order-left-value').textContent(), '18');
  await screenshot(page, 'store-order-enough');
  await order.getByTestId('order-button').click();
  await order.waitFor({ state: 'detached' });
  await page.getByTestId('pay-video-successful-dialog').waitFor();
  await screenshot(page, 'store-order-done');
  await page.getByTestId('pay-video-successful-confirm').click();
  await page.getByTestId('video-player-page').waitFor();
  await page.getByTestId('video-loading').waitFor({ state: 'detached', timeout: 20_000 });
  // A frame is drawn once playing has begun.
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);
  await screenshot(page, 'store-episode-player');
  await page.getByTestId('video-overlay').click();
  await page.getByTestId('controller-close').click();
  await page.getByTestId('video-player-page').waitFor({ state: 'detached' });
  // Owned now: a second tap goes straight to the player.
  await detail.getByTestId('episode-item-105').click();
  await page.getByTestId('video-player-page').waitFor();
  assert.equal(await products.count(), 0);
  await page.getByTestId('video-overlay').click();
  await page.getByTestId('controller-close').click();
  await page.getByTestId('video-player-page').waitFor({ state: 'detached' });
  await page.getByTestId('content-detail-page-back').click();
  await detail.waitFor({ state: 'detached' });

  const again = await openMyPage(page);
  await balanceReads(again, 18);
  await screenshot(page, 'store-my-page-after');

  // Both histories: the new rows first, more than a page each.
  await again.getByTestId('my-page-order-history').click();
  const history = page.getByTestId('order-history-page');
  const purchases = history.getByTestId('order-content-histories');
  const firstPurchase = purchases.getByTestId('order-content-item').first();
  await firstPurchase.getByText('Rent for 30 days').waitFor();
  await firstPurchase.getByText('Purchased').waitFor();
  await screenshot(page, 'store-history-purchases');
  await pageDownTo(purchases, 'order-content-item', 25);
  await screenshot(page, 'store-history-purchases-paged');

  await showTab(history, 1);
  const charges = history.getByTestId('order-cube-histories');
  const firstCharge = charges.getByTestId('order-cube-item').first();
  await firstCharge.getByText('INAPP').waitFor();
  await firstCharge.getByText('1200 ₩').waitFor();
  await charges.getByTestId('order-cube-item').nth(1).getByText('INAPP').waitFor();
  await screenshot(page, 'store-history-charges');
  // Each purchase credited once: the 24 older charges and the two of this road.
  await pageDownTo(charges, 'order-cube-item', 26);
  await screenshot(page, 'store-history-charges-paged');

  // A swipe back to the purchases moves the tab bar with it.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(-400, 0);
  await history.getByTestId('order-history-tab-0-selected').waitFor();
  await screenshot(page, 'store-history-swiped-back');

  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the shop, the order page and the histories read in Korean and Japanese, and a declined recharge buys nothing', async () => {
  const { page, errors } = await openReturningPhonePage(browser);
  await page.getByTestId('main-app-bar').waitFor();
  // The member's profile language is Korean.
  await signIn(page, 'reader@quillora.test');
  const myPage = await openMyPage(page);
  await myPage.getByText('MY 큐브').waitFor();
  await balanceReads(myPage, 120);

  await myPage.getByTestId('cube-info').click();
  const shop = page.getByTestId('cube-shop-page');
  await shop.getByText('큐브란?').waitFor();
  await shop.getByTestId('inappproducts_quillora_cube_10').click();
  const confirm = page.getByTestId('pay-heart-confirm');
  await confirm.getByText('큐브를 충전하시겠습니까?').waitFor();
  await screenshot(page, 'store-ko-confirm');
  await confirm.getByTestId('pay-heart-confirm-cancel').click();
  await confirm.waitFor({ state: 'detached' });
  // Dismissed outside the card: nothing either.
  await shop.getByTestId('inappproducts_quillora_cube_30').click();
  await confirm.waitFor();
  await page.mouse.click(20, 820);
  await confirm.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('cube-shop-busy').count(), 0);
  await balanceReads(shop, 120);
  await screenshot(page, 'store-ko-cube-shop');
  await shop.getByTestId('cube-shop-back').click();
  await shop.waitFor({ state: 'detached' });

  await myPage.getByTestId('my-page-order-history').click();
  const history = page.getByTestId('order-history-page');
  await history.getByText('이용내역').waitFor();
  assert.equal(await history.getByTestId('order-content-item').count(), 0);
  await showTab(history, 1);
  await history.getByTestId('order-cube-item').nth(1).waitFor();
  await history.getByText('2024.02.20 화요일 08:05:12').waitFor();
  await screenshot(page, 'store-ko-history-charges');
  await history.getByTestId('order-history-back').click();
  await history.waitFor({ state: 'detached' });

  // Japanese, saved on the profile; Korean again at the end.
  await myPage.getByTestId('my-page-language').click();
  await page.getByTestId('language-option-ja').click();
  await page.getByTestId('language-dialog').waitFor({ state: 'detached' });
  await myPage.getByTestId('cube-info').click();
  await shop.getByText('キューブ充電').waitFor();
  await screenshot(page, 'store-ja-cube-shop');
  await shop.getByTestId('cube-shop-back').click();
  await myPage.getByTestId('my-page-order-history').click();
  await history.getByText('利用履歴').waitFor();
  await showTab(history, 1);
  await history.getByText('2024.02.20 火曜日 08:05:12').waitFor();
  await screenshot(page, 'store-ja-history-charges');
  await history.getByTestId('order-history-back').click();
  await myPage.getByTestId('my-page-back').click();

  const detail = await openWorkFromHome(page, 'VIDEO', 1);
  await detail.getByTestId('episode-item-105').click();
  await page.getByTestId('product-dialog').getByText('30日間レンタル').click();
  const order = page.getByTestId('order-content-page');
  await order.getByText('コンテンツの価格').waitFor();
  await order.getByTestId('order-left-value').getByText('116', { exact: true }).waitFor();
  await screenshot(page, 'store-ja-order');
  await order.getByTestId('order-back').click();
  await order.waitFor({ state: 'detached' });
  await page.getByTestId('content-detail-page-back').click();

  const again = await openMyPage(page);
  await again.getByTestId('my-page-language').click();
  await page.getByTestId('language-option-ko').click();
  await page.getByTestId('language-dialog').waitFor({ state: 'detached' });
  await again.getByText('MY 큐브').waitFor();

  assert.deepEqual(errors, []);
  await page.context().close();
});

/** The web export's chunk whose code holds `marker`. */
function chunkHolding(marker: string): string {
  const folder = join('dist', '_expo', 'static', 'js', 'web');
  const found = readdirSync(folder).filter((file) => file.endsWith('.js') && readFileSync(join(folder, file), 'utf8').includes(marker));
  assert.equal(found.length, 1, `chunks holding ${marker}: ${found.join(', ')}`);
  return found[0];
}

test('the purchase handling that did not arrive at start comes with the shop, which sells as usual', async () => {
  // Its step log's name: the holder's code is a chunk of its own, fetched by the idle store step.
  const chunk = chunkHolding("'InAppPurchaseCubit'");
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'ko-KR' });
  await context.addInitScript(returningUserScript());
  let refused = 0;
  await context.route(`**/${chunk}`, (route) => (refused++ === 0 ? route.abort('internetdisconnected') : route.continue()));
  const page = await context.newPage();
  const errors: string[] = [];
  const lines: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => lines.push(message.text()));
  await page.goto(webUrl);
  await page.getByTestId('home-shell').waitFor({ timeout: 30_000 });
  // The store step reports the load that failed; the home is drawn as ever.
  for (let i = 0; i < 50 && !lines.some((line) => line.includes('initStoreInfo.error')); i++) await page.waitForTimeout(100);
  assert.ok(lines.some((line) => line.includes('initStoreInfo.error')), 'the failed store step is reported');
  await page.getByTestId('main-app-bar').waitFor();
  await screenshot(page, 'store-chunk-refused-home');

  await toEnglish(page);
  await signIn(page, 'saver@quillora.test');
  const myPage = await openMyPage(page);
  // The member's balance has come (any but the guest's 0).
  await myPage.getByTestId('cube-box-balance').filter({ hasNotText: /^0$/ }).waitFor();
  await myPage.getByTestId('cube-info').click();
  const shop = page.getByTestId('cube-shop-page');
  await shop.getByTestId('inappproducts_quillora_cube_10').waitFor();
  await screenshot(page, 'store-chunk-refused-shop');
  // The other tests buy as the same member: ten more than whatever the balance reads.
  const before = Number(await shop.getByTestId('cube-box-balance').textContent());
  await buyTenCubes(page, 'store-chunk-refused');
  await balanceReads(shop, before + 10);
  assert.ok(refused >= 2, 'the chunk was asked for again');
  assert.deepEqual(errors, []);
  await context.close();
});
