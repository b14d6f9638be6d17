import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launch, openReturningPhonePage, screenshot, serviceUrl } from '../browser';
import { seededPassword } from '../app_steps';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

const email = 'twice@quillora.test';

/** Taps a text field below its resting label (which takes the taps it covers), and types. */
async function typeInto(field: Locator, text: string): Promise<void> {
  const box = await field.boundingBox();
  assert.ok(box);
  await field.click({ position: { x: box.width / 2, y: box.height - 3 } });
  await field.page().keyboard.type(text);
}

/** Signs the member in from the home app bar, typing as a person does. */
async function signIn(page: Page): Promise<void> {
  await page.getByTestId('main-app-bar-login').click();
  await page.getByTestId('sign-in-page').waitFor();
  await typeInto(page.getByTestId('sign-in-email'), email);
  await typeInto(page.getByTestId('sign-in-password'), seededPassword);
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('profile-avatar').first().waitFor({ timeout: 15_000 });
}

/** From the home page: the my page, then its cube shop. */
async function openShop(page: Page): Promise<Locator> {
  await page.getByTestId('profile-avatar-button').click();
  await page.getByTestId('my-page').waitFor();
  await page.getByTestId('cube-info').click();
  const shop = page.getByTestId('cube-shop-page');
  await shop.getByTestId('inappproducts_quillora_cube_10').waitFor();
  return shop;
}

async function balanceOf(scope: Locator): Promise<number> {
  return Number(await scope.getByTestId('cube-box-balance').textContent());
}

async function balanceReads(scope: Locator, cubes: number): Promise<void> {
  await scope.getByTestId('cube-box-balance').getByText(String(cubes), { exact: true }).waitFor({ timeout: 15_000 });
}

/** The stand-in refuses the next purchase report once, before recording anything. */
async function failNextPurchaseReport(): Promise<void> {
  const answer = await fetch(`${serviceUrl}/__test/in-app-purchase/fail-next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  assert.equal(answer.status, 200);
}

test('cubes paid for while the purchase report failed arrive after a reload, once', async () => {
  // The member's profile is Korean: the shop speaks Korean once signed in.
  const { page, errors } = await openReturningPhonePage(browser);
  await signIn(page);
  let shop = await openShop(page);
  await shop.getByTestId('cube-box-balance').waitFor();
  const balance = await balanceOf(shop);

  // The store takes the money, but the service's answer to the report is a failure.
  await failNextPurchaseReport();
  await shop.getByTestId('inappproducts_quillora_cube_10').click();
  const confirm = page.getByTestId('pay-heart-confirm');
  await confirm.waitFor();
  await confirm.getByTestId('pay-heart-confirm-ok').click();
  await confirm.waitFor({ state: 'detached' });
  await page.getByTestId('cube-shop-busy').waitFor();
  await screenshot(page, 'store-report-failed/01-busy');
  // The shop is not left locked, and nothing was credited yet.
  await page.getByTestId('cube-shop-busy').waitFor({ state: 'detached', timeout: 15_000 });
  await page.waitForTimeout(500);
  assert.equal(await balanceOf(shop), balance);
  await screenshot(page, 'store-report-failed/02-report-failed');

  // The app starts again: the store delivers the open purchase again when the shop subscribes to
  // it, and it is reported under the order kept on the device.
  await page.reload();
  await page.getByTestId('home-shell').waitFor({ timeout: 30_000 });
  await signIn(page);
  shop = await openShop(page);
  await balanceReads(shop, balance + 10);
  await page.getByTestId('cube-shop-busy').waitFor({ state: 'detached' });
  await screenshot(page, 'store-report-failed/03-cubes-arrived');

  // Finished at the store: a further start delivers nothing and credits nothing.
  await page.reload();
  await page.getByTestId('home-shell').waitFor({ timeout: 30_000 });
  await signIn(page);
  shop = await openShop(page);
  await balanceReads(shop, balance + 10);
  await page.waitForTimeout(1500);
  assert.equal(await balanceOf(shop), balance + 10);
  await screenshot(page, 'store-report-failed/04-once');

  assert.deepEqual(errors, []);
});
