import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launch, openReturningPhonePage, screenshot } from '../browser';
import { typeInto } from '../app_steps';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

const buttonText = (page: Page) => page.getByTestId('tag-result-button-text').textContent();

/** Waits until the tag result button reads something other than `previous` and gives it. */
async function nextButtonText(page: Page, previous: string | null): Promise<string> {
  await page.waitForFunction(
    `(() => { const node = document.querySelector('[data-testid="tag-result-button-text"]'); return node !== null && node.textContent !== ${JSON.stringify(previous)}; })()`,
    undefined,
    { timeout: 10_000 },
  );
  return (await buttonText(page)) ?? '';
}

test('search: tags update the result button and open their rows; a title search pages; the history lists and deletes it', async () => {
  const { page, errors } = await openReturningPhonePage(browser);
  await page.getByTestId('main-app-bar-search').click();
  await page.getByTestId('search-page').waitFor();
  await page.getByTestId('tag-button-1').waitFor({ timeout: 10_000 });
  assert.equal(await buttonText(page), '키워드 선택');
  await screenshot(page, 'search-tags');

  // Each tap on a chip runs a tag search: the button shows the number of works found.
  await page.getByTestId('tag-button-1').click();
  const one = await nextButtonText(page, '키워드 선택');
  assert.match(one, /^\d+개의 결과보기$/);
  await page.waitForTimeout(350);
  await page.getByTestId('tag-button-3').click();
  const two = await nextButtonText(page, one);
  assert.match(two, /^\d+개의 결과보기$/);
  assert.ok(Number.parseInt(two, 10) > Number.parseInt(one, 10), `${two} after ${one}`);
  await page.getByTestId('tag-button-3-selected').waitFor();
  await screenshot(page, 'search-tags-selected');

  // The result page: one row per type with works.
  await page.getByTestId('tag-result-button').click();
  await page.getByTestId('select-tag-result-page').waitFor();
  await page.getByTestId('select-tag-result-row-VIDEO').waitFor();
  assert.ok((await page.getByTestId('select-tag-result-page').getByTestId(/^horizontal-content-item-/).count()) > 0);
  await screenshot(page, 'search-tag-results');
  await page.getByTestId('select-tag-result-back').click();
  await page.getByTestId('select-tag-result-page').waitFor({ state: 'detached' });

  // A title search, twenty works a page: "the" is in most English titles.
  const field = page.getByTestId('search-field');
  await typeInto(field, 'the');
  await field.press('Enter');
  await page.getByTestId('search-result-page').waitFor();
  await page.getByTestId('search-result-grid').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId(/^grid-contents-item-/).count(), 20);
  await screenshot(page, 'search-title-results');
  const grid = page.getByTestId('search-result-grid');
  const box = await grid.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, await grid.evaluate((node) => node.scrollHeight));
  await page.waitForFunction(`document.querySelectorAll('[data-testid^="grid-contents-item-"]').length === 40`, undefined, { timeout: 10_000 });
  await screenshot(page, 'search-title-results-paged');

  // Back on the search screen the field is empty again; typing shows the history.
  await page.getByTestId('search-result-back').click();
  await page.getByTestId('search-result-page').waitFor({ state: 'detached' });
  assert.equal(await field.inputValue(), '');
  await typeInto(field, '달');
  await page.getByTestId('search-history').waitFor();
  assert.equal(await page.getByTestId('search-history-entry-0').textContent(), 'the');
  await screenshot(page, 'search-history');
  await page.getByTestId('search-history-delete-0').click();
  await page.getByTestId('empty-search-history').waitFor();
  await screenshot(page, 'search-history-empty');

  // Latin and Korean typed in one go are searched whole.
  await typeInto(field, 'zzzz없는작품', { replace: true });
  await field.press('Enter');
  await page.getByTestId('search-result-empty').waitFor({ timeout: 10_000 });
  assert.match((await page.getByTestId('search-result-empty').textContent()) ?? '', /^'zzzz없는작품'/);
  await screenshot(page, 'search-mixed-no-results');

  assert.deepEqual(errors, []);
  await page.context().close();
});
