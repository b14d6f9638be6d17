import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { openWorkFromHome, toLanguage } from '../app_steps';
import { launch, openReturningPhonePage, screenshot } from '../browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

const lineOf = async (detail: Locator, episodeId: number) =>
  (await detail.getByTestId(`service-countries-${episodeId}`).textContent()) ?? '';

async function openDialog(page: Page, detail: Locator, episodeId: number): Promise<Locator> {
  await detail.getByTestId(`service-countries-${episodeId}`).click();
  const dialog = page.getByTestId('service-country-dialog');
  await dialog.getByTestId('service-country-includes').waitFor();
  return dialog;
}

async function closeByIcon(page: Page): Promise<void> {
  await page.getByTestId('service-country-dialog-close').click();
  await page.getByTestId('service-country-dialog').waitFor({ state: 'detached' });
}

test('a guest sees where each episode is served and opens the full lists', async () => {
  const { page, errors } = await openReturningPhonePage(browser);
  const detail = await openWorkFromHome(page, 'VIDEO', 1);

  // Episode 3 has one country of its own, 4 four of which three are named, 5 follows its work.
  assert.deepEqual(
    [await lineOf(detail, 103), await lineOf(detail, 104), await lineOf(detail, 105)],
    ['서비스 국가  대한민국  ', '서비스 국가  대한민국 · 일본 · 미국  +1', '서비스 국가  대한민국 · 일본 · 미국  +2'],
  );
  await detail.getByTestId('service-countries-104').scrollIntoViewIfNeeded();
  await screenshot(page, 'service-countries-line-ko');

  let dialog = await openDialog(page, detail, 104);
  assert.equal(await dialog.getByTestId('service-country-includes').textContent(), '대한민국 · 日本 · United States · 臺灣');
  assert.equal(await dialog.getByTestId('service-country-excludes').textContent(), 'Deutschland');
  await dialog.getByText('제한 국가').waitFor();
  await screenshot(page, 'service-countries-dialog-ko');
  await closeByIcon(page);

  // The work is served everywhere: no restricted part; a tap outside closes the dialog.
  dialog = await openDialog(page, detail, 105);
  assert.equal(await dialog.getByTestId('service-country-excludes').count(), 0);
  await screenshot(page, 'service-countries-dialog-work-ko');
  await page.getByTestId('dialog-barrier').last().click({ position: { x: 10, y: 10 } });
  await page.getByTestId('service-country-dialog').waitFor({ state: 'detached' });
  // The line took the tap, not the row: no sign-in was asked.
  assert.equal(await page.getByTestId('need-sign-in-dialog').count(), 0);

  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the line and the dialog in Japanese and English, for a work served in three countries', async () => {
  const { page, errors } = await openReturningPhonePage(browser);
  await toLanguage(page, 'ja');
  let detail = await openWorkFromHome(page, 'VIDEO', 9);
  // Work 9 names all three of its countries: no "+".
  assert.equal(await lineOf(detail, 905), 'サービス国  韓国 · 日本 · 台湾  ');
  const dialog = await openDialog(page, detail, 905);
  await dialog.getByText('制限国').waitFor();
  assert.equal(await dialog.getByTestId('service-country-excludes').textContent(), 'United States · Deutschland');
  await screenshot(page, 'service-countries-dialog-ja');
  await closeByIcon(page);
  await page.getByTestId('content-detail-page-back').click();
  await page.getByTestId('content-detail-page').waitFor({ state: 'detached' });

  await toLanguage(page, 'en');
  detail = await openWorkFromHome(page, 'VIDEO', 1);
  assert.equal(await lineOf(detail, 104), 'Country of Service  South Korea · Japan · United States  +1');
  await detail.getByTestId('service-countries-104').scrollIntoViewIfNeeded();
  await screenshot(page, 'service-countries-line-en');
  await openDialog(page, detail, 104);
  await page.getByTestId('service-country-dialog').getByText('Restricted country').waitFor();
  await screenshot(page, 'service-countries-dialog-en');
  await closeByIcon(page);

  assert.deepEqual(errors, []);
  await page.context().close();
});
