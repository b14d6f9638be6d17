import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launch, openReturningPhonePage, screenshot } from '../browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

test('Korean, Japanese and English text is drawn in the bundled NotoSansKR', async () => {
  const { page, errors } = await openReturningPhonePage(browser);
  // The language dialog lists each language in its own script.
  await page.getByTestId('main-app-bar-language').click();
  const dialog = page.getByTestId('language-dialog');
  await dialog.waitFor();
  await page.waitForFunction(
    () =>
      Array.from(document.fonts as unknown as Iterable<FontFace>).filter((face) => face.family.startsWith('NotoSansKR_') && face.status === 'loaded').length >= 1,
    undefined,
    { timeout: 20_000 },
  );
  await page.evaluate(() => document.fonts.ready);

  for (const label of ['한국어', '日本語', 'English']) {
    const family = await dialog.getByText(label, { exact: true }).evaluate((node) => getComputedStyle(node).fontFamily);
    assert.match(family, /^NotoSansKR_\d00\w+,/, `${label} is set in ${family}`);
    // Drawn by the bundled face itself, not by a fallback: the glyphs come out differently from
    // the same text in a fallback font alone (CJK glyphs are all one em wide, so the pixels tell).
    const [bundled, fallback] = await page.evaluate(
      ([text, face]) =>
        // No named helper here: the test runner's compiler would wrap it in a function the page lacks.
        [`32px ${face}, monospace`, '32px monospace'].map((font) => {
          const canvas = document.createElement('canvas');
          canvas.width = 200;
          canvas.height = 48;
          const context = canvas.getContext('2d')!;
          context.font = font;
          context.fillText(text, 0, 36);
          return canvas.toDataURL();
        }),
      [label, family.split(',')[0]] as const,
    );
    assert.notEqual(bundled, fallback, `${label} has its own glyphs in the bundled font`);
  }
  await screenshot(page, 'font-ko-ja-en');
  assert.deepEqual(errors, []);
});
