import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openWorkFromHome, toLanguage } from '../app_steps';
import { launch, openReturningPhonePage, screenshot, webUrl } from '../browser';

/** What a first visit may fetch in all; the fonts must leave room for the code and the pictures. */
const firstVisitBar = 1.5 * 2 ** 20;

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

/** The bytes (as sent, compressed) of the font files the page has fetched so far. */
const fontBytes = (page: Page) =>
  page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => /\.(woff2|ttf|otf)$/.test(new URL(entry.name).pathname))
      .reduce((sum, entry) => sum + entry.encodedBodySize, 0),
  );

/**
 * Whether `text` in `face` comes out differently from the same text in a fallback font alone: CJK
 * glyphs are all one em wide, so the pixels tell which font drew them. Loads the face's slices of
 * the text first, as drawing it would.
 */
const drawnInFace = (page: Page, text: string, face: string) =>
  page.evaluate(
    async ([text, face]) => {
      await document.fonts.load(`32px ${face}`, text);
      // No named helper here: the test runner's compiler would wrap it in a function the page lacks.
      const [bundled, fallback] = [`32px ${face}, monospace`, '32px monospace'].map((font) => {
        const canvas = document.createElement('canvas');
        canvas.width = 200;
        canvas.height = 48;
        const context = canvas.getContext('2d')!;
        context.font = font;
        context.fillText(text, 0, 36);
        return canvas.toDataURL();
      });
      return bundled !== fallback;
    },
    [text, face] as const,
  );

test('a first visit fetches only the font slices its text needs, and each language is drawn in the bundled NotoSansKR', async () => {
  const { page, errors } = await openReturningPhonePage(browser);
  await page.getByTestId('theme-row-1').waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
  const firstVisit = await fontBytes(page);
  console.log(`first visit: ${firstVisit} bytes of fonts`);
  assert.ok(firstVisit > 0, 'the home fetched its font slices');
  assert.ok(firstVisit < firstVisitBar, `the home's first visit fetched ${firstVisit} bytes of fonts`);

  for (const [code, label] of [['ko', '한국어'], ['ja', '日本語'], ['en', 'English']] as const) {
    await toLanguage(page, code);
    await page.getByTestId('theme-row-1').waitFor();
    // The language dialog names each language in its own script; the home behind it is in `code`.
    await page.getByTestId('main-app-bar-language').click();
    const dialog = page.getByTestId('language-dialog');
    await dialog.waitFor();
    const family = await dialog.getByText(label, { exact: true }).evaluate((node) => getComputedStyle(node).fontFamily);
    assert.match(family, /^NotoSansKR_\d00\w+,/, `${label} is set in ${family}`);
    assert.ok(await drawnInFace(page, label, family.split(',')[0]), `${label} has its own glyphs in the bundled font`);
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, `font-${code}`);
    await page.getByTestId(`language-option-${code}`).click();
    await dialog.waitFor({ state: 'detached' });
  }

  // A syllable outside the common slices (not in KS X 1001) and a rare kanji still come from the
  // bundled font, through the slices announced for them.
  for (const rare of ['뷁', '亟']) assert.ok(await drawnInFace(page, rare, 'NotoSansKR_400Regular'), `${rare} is in the bundled font`);
  const slices = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => new URL(entry.name).pathname).filter((path) => path.endsWith('.woff2')),
  );
  assert.ok(slices.every((path) => path.startsWith('/fonts/NotoSansKR_')), `fonts come from the slices: ${slices.join(', ')}`);
  assert.deepEqual(errors, []);
});

/**
 * For each family, how many of its slices announced for `from`..`to` alone (the kanji's or the
 * syllables') the page has fetched.
 */
const slicesFetchedWithin = (page: Page, from: number, to: number) =>
  page.evaluate(
    ([low, high]) => {
      const fetched = new Set((performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => new URL(entry.name).pathname.split('/').pop()));
      const counts: Record<string, number> = {};
      for (const rule of (document.getElementById('theme-fonts')?.textContent ?? '').split('\n')) {
        const [, family, file, range] = /font-family:([^;]+);src:url\(\/fonts\/([^)]+)\).*unicode-range:([^}]+)\}/.exec(rule) ?? [];
        if (!range) continue;
        const within = range.split(',').every((part) => {
          const [start, end = start] = part.slice(2).split('-').map((hex) => parseInt(hex, 16));
          return start >= low && end <= high;
        });
        if (within && fetched.has(file)) counts[family] = (counts[family] ?? 0) + 1;
      }
      return counts;
    },
    [from, to] as const,
  );

// The kanji of a page of Japanese, and the syllables of a page of Korean, lie scattered over their
// blocks: cut in code point order, the home fetched nearly every kanji or syllable slice of each
// weight it draws.
for (const [code, what, from, to, most] of [
  ['ja', 'kanji', 0x4e00, 0x9fff, 3],
  ['ko', 'syllable', 0xac00, 0xd7a3, 4],
] as const) {
  test(`the home in ${code} fetches few ${what} slices, cut by how often they are used`, async () => {
    const { page, errors } = await openReturningPhonePage(browser);
    await page.getByTestId('theme-row-1').waitFor({ timeout: 30_000 });
    await toLanguage(page, code);
    await page.getByTestId('theme-row-1').waitFor();
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => document.fonts.ready);
    const counts = await slicesFetchedWithin(page, from, to);
    console.log(`${what} slices fetched: ${JSON.stringify(counts)}`);
    assert.ok(Object.keys(counts).length > 0, `the home drew ${what}s from the slices`);
    for (const [family, count] of Object.entries(counts)) assert.ok(count <= most, `${family}: ${count} ${what} slices`);
    await screenshot(page, `font-${code}-home`);
    assert.deepEqual(errors, []);
  });
}

/** The font files the page has fetched so far, by name. */
const fetchedFonts = (page: Page) =>
  page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.woff2'))
      .map((path) => path.split('/').pop()!),
  );

// A first start paints the splash, then the tour: their characters beyond the Latin letters come
// from one small face of the language's own, not from a slice of each syllable's hundreds. The
// Japanese tour has two kanji the font lacks (撃, 湾): no slice is announced for them, so looking
// for them fetches nothing either.
for (const [locale, title] of [
  ['ko-KR', '세상 어디에도 없던'],
  ['ja-JP', '世界中どこにもなかった'],
] as const) {
  test(`a first start in ${locale} draws the splash and the tour from the Latin slice and a face of their own`, async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(webUrl);
    await page.getByTestId('tutorial-page').waitFor({ timeout: 30_000 });
    await page.evaluate(() => document.fonts.ready);
    await page.waitForLoadState('networkidle');
    const firstStartFaces = await page.evaluate(() =>
      [...(document.getElementById('first-start-fonts')?.textContent ?? '').matchAll(/url\(\/fonts\/([^)]+)\)/g)].map((match) => match[1]),
    );
    const fetched = await fetchedFonts(page);
    assert.ok(fetched.some((file) => firstStartFaces.includes(file)), `a first-start face of ${firstStartFaces.join(', ')} in ${fetched.join(', ')}`);
    // Besides the first-start faces, the Latin slice alone.
    assert.equal(fetched.filter((file) => !firstStartFaces.includes(file)).length, 1, `the first start fetched ${fetched.join(', ')}`);
    // The tour's title is drawn in the bundled font, its glyphs come from the face.
    assert.ok(await drawnInFace(page, title.slice(0, 4), 'NotoSansKR_500Medium'), `${title} is in the bundled font`);
    await page.waitForTimeout(1200);
    await screenshot(page, `font-first-start-${locale}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

/** The families the page's text is set in (the first of each element's list), and those announced. */
const familiesOf = (page: Page) =>
  page.evaluate(() => {
    const drawn = new Set<string>();
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      if (!Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '')) continue;
      if (element.closest('#static-splash') || (element as HTMLElement).offsetParent === null) continue;
      drawn.add(getComputedStyle(element).fontFamily.split(',')[0].replace(/"/g, '').trim());
    }
    return { drawn: [...drawn].sort(), announced: [...new Set(Array.from(document.fonts as unknown as Iterable<FontFace>).map((face) => face.family.replace(/"/g, '')))].sort() };
  });

test('the faces the first screen does not draw in wait, and a view drawing in one announces them before it is drawn', async () => {
  const { page, errors } = await openReturningPhonePage(browser);
  await page.getByTestId('theme-row-1').waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');

  // The home's first screen: drawn in the weights announced from the start, none of it waiting;
  // its bold hint from a face of its own, the bold slices still held.
  const home = await familiesOf(page);
  assert.deepEqual(home.announced.filter((family) => family.startsWith('NotoSansKR_')), ['NotoSansKR_400Regular', 'NotoSansKR_500Medium', 'NotoSansKR_700Bold']);
  for (const family of home.drawn) assert.ok(home.announced.includes(family), `the home draws in ${family}, announced: ${home.announced.join(', ')}`);
  assert.deepEqual(await heldTemplates(page), ['NotoSansKR_600SemiBold', 'NotoSansKR_700Bold', 'NotoSansKR_900Black']);
  const hint = page.getByTestId('home-button-tutorial-bubble');
  const hintFamily = await hint.evaluate((bubble) => {
    const walker = document.createTreeWalker(bubble, NodeFilter.SHOW_TEXT);
    const node = walker.nextNode();
    return node?.parentElement ? getComputedStyle(node.parentElement).fontFamily : '';
  });
  assert.match(hintFamily, /^NotoSansKR_700Bold,/);
  const hintFace = await page.evaluate(() => /url\(\/fonts\/([^)]+)\)/.exec(document.getElementById('first-screen-held-fonts')?.textContent ?? '')?.[1]);
  const boldFetched = (await fetchedFonts(page)).filter((file) => file.startsWith('NotoSansKR_700Bold'));
  assert.deepEqual(boldFetched, [hintFace], `the hint's bold came from ${boldFetched.join(', ')}`);
  assert.ok(await drawnInFace(page, '가운데', 'NotoSansKR_700Bold'), 'the hint has the bundled bold glyphs');

  // The language dialog's title is semi-bold: its faces are announced by the time the dialog is in the page.
  await page.evaluate(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="language-dialog"]')) return;
      observer.disconnect();
      (window as unknown as { announcedAtDialog: boolean }).announcedAtDialog = Array.from(document.fonts as unknown as Iterable<FontFace>).some((face) => face.family.replace(/"/g, '') === 'NotoSansKR_600SemiBold');
    }).observe(document.body, { subtree: true, childList: true });
  });
  await page.getByTestId('main-app-bar-language').click();
  const dialog = page.getByTestId('language-dialog');
  await dialog.waitFor();
  assert.equal(await page.evaluate(() => (window as unknown as { announcedAtDialog?: boolean }).announcedAtDialog), true, 'semi-bold was announced when the dialog came');
  const withDialog = await familiesOf(page);
  assert.ok(withDialog.drawn.includes('NotoSansKR_600SemiBold'), `the dialog draws in ${withDialog.drawn.join(', ')}`);
  for (const family of withDialog.drawn) assert.ok(withDialog.announced.includes(family), `${family} is announced`);
  assert.ok(await drawnInFace(page, '언어', 'NotoSansKR_600SemiBold'), 'the title has the bundled semi-bold glyphs');
  await page.evaluate(() => document.fonts.ready);
  await screenshot(page, 'font-late-weight-dialog');
  await page.getByTestId('language-option-ko').click();
  await dialog.waitFor({ state: 'detached' });

  // Only the semi-bold is taken in, before the head's rules (the browser tries the later of two
  // first), and only once.
  assert.deepEqual(await heldTemplates(page), ['NotoSansKR_700Bold', 'NotoSansKR_900Black']);
  const sheets = await sheetsHolding(page, 'NotoSansKR_600SemiBold');
  const held = sheets.findIndex((sheet) => sheet.endsWith(' holds'));
  assert.ok(held >= 0 && held < sheets.indexOf('theme-fonts'), `the sheets in order: ${sheets.join(', ')}`);
  const count = await page.evaluate(() => (document.fonts as unknown as Set<FontFace>).size);
  await page.getByTestId('main-app-bar-language').click();
  await dialog.waitFor();
  assert.equal(await page.evaluate(() => (document.fonts as unknown as Set<FontFace>).size), count);
  await page.getByTestId('language-option-ko').click();
  await dialog.waitFor({ state: 'detached' });

  // A work's title is bold: its slices come after the hint's face, so they are the ones tried.
  const detail = await openWorkFromHome(page, 'VIDEO', 1);
  const title = detail.getByTestId('content-title');
  assert.match(await title.evaluate((node) => getComputedStyle(node).fontFamily), /^NotoSansKR_700Bold,/);
  assert.ok(!(await heldTemplates(page)).includes('NotoSansKR_700Bold'), 'the bold slices were taken in');
  const bold = await sheetsHolding(page, 'NotoSansKR_700Bold');
  assert.deepEqual(bold.filter((sheet) => sheet.endsWith(' holds')), ['first-screen-held-fonts holds', ' holds'], `the sheets in order: ${bold.join(', ')}`);
  assert.ok(await drawnInFace(page, (await title.textContent())!.slice(0, 2), 'NotoSansKR_700Bold'), 'the title has the bundled bold glyphs');
  await page.evaluate(() => document.fonts.ready);
  await screenshot(page, 'font-late-bold-title');
  assert.deepEqual(errors, []);
});

/** The families whose rules the page still holds. */
const heldTemplates = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('template[id^="late-theme-fonts-"]')).map((template) => template.id.replace('late-theme-fonts-', '')).sort());

/** The page's style sheets in order, by id, those announcing faces of `family` marked. */
const sheetsHolding = (page: Page, family: string) =>
  page.evaluate(
    (family) =>
      Array.from(document.styleSheets).map(
        (sheet) =>
          ((sheet.ownerNode as Element | null)?.id || '') +
          (Array.from(sheet.cssRules).some((rule) => rule instanceof CSSFontFaceRule && rule.style.getPropertyValue('font-family') === family) ? ' holds' : ''),
      ),
    family,
  );
