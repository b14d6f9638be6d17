import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launch, openReturningPhonePage, screenshot } from '../browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

const renderedCards = (page: Page) => page.getByTestId(/^main-content-item-/).count();

// The home list draws only what is near the screen: however far the works go, the page holds
// about the same number of cards and elements.
test('scrolling through five pages of works keeps the drawn cards bounded', async () => {
  const { page, errors } = await openReturningPhonePage(browser);
  await page.getByTestId('bottom-nav-center-button-tap').click();
  await page.getByTestId('content-type-button-VIDEO').click();
  await page.getByTestId('theme-row-111').waitFor();
  const home = page.getByTestId('home-scroll');
  const box = await home.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  // Video works are 1-20, 61-80, 121-140, 181-200 and 241-260: the fifth page ends at 260.
  const counts: number[] = [];
  let nodes = 0;
  // Scrolled until the last work is drawn; a loaded machine draws and pages more slowly, so the
  // bound is a time, not a number of turns of the wheel.
  const until = Date.now() + 120_000;
  while (Date.now() < until && (await page.getByTestId('main-content-item-260').count()) === 0) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(120);
    counts.push(await renderedCards(page));
    nodes = Math.max(nodes, await page.evaluate(() => document.getElementsByTagName('*').length));
  }
  await page.getByTestId('main-content-item-260').waitFor();
  await screenshot(page, 'home-video-fifth-page');

  // A hundred works went by; never more than two pages' worth of cards were drawn at once.
  const most = Math.max(...counts);
  console.log(`cards drawn while scrolling: at most ${most}; elements at most ${nodes}`);
  assert.ok(most <= 40, `at most 40 cards drawn at once, saw ${most} (${counts.join(', ')})`);
  assert.ok(nodes <= 1500, `at most 1500 elements, saw ${nodes}`);
  // The first page's works are gone from the page.
  assert.equal(await page.getByTestId('main-content-item-1').count(), 0);
  assert.deepEqual(errors, []);
  await page.context().close();
});

// The list stands in for the rows it has let go of with their measured heights: a card must stay
// at its place in the list however many rows above it come and go, or the screen jumps as it
// scrolls (rows a fraction of a pixel taller than measured moved it by more at every row).
test('a card keeps its place in the list while the rows above it are let go and drawn again', async () => {
  const { page, errors } = await openReturningPhonePage(browser);
  await page.getByTestId('bottom-nav-center-button-tap').click();
  await page.getByTestId('content-type-button-VIDEO').click();
  await page.getByTestId('theme-row-111').waitFor();
  const home = page.getByTestId('home-scroll');
  const places = (): Promise<[string, number][]> =>
    home.evaluate((list) => {
      const top = list.getBoundingClientRect().top - list.scrollTop;
      return Array.from(list.querySelectorAll('[data-testid^="main-content-item-"]')).map((card) => [
        card.getAttribute('data-testid') ?? '',
        card.getBoundingClientRect().top - top,
      ]);
    });
  const seen = new Map<string, number>();
  const moved: string[] = [];
  const look = async () => {
    for (const [id, place] of await places()) {
      const first = seen.get(id);
      if (first === undefined) seen.set(id, place);
      else if (Math.abs(first - place) > 0.5) moved.push(`${id} ${first} → ${place}`);
    }
  };
  // Down past the third page, then back up to the first works, turning the wheel over the list as
  // a person does: the rows go and come back.
  const box = await home.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (const direction of [1, -1]) {
    for (let turn = 0; turn < 14; turn++) {
      await page.mouse.wheel(0, 900 * direction);
      await page.waitForTimeout(250);
      await look();
    }
  }
  await screenshot(page, 'home-video-back-up');
  assert.ok(seen.size > 40, `more than two pages of cards went by, saw ${seen.size}`);
  assert.deepEqual(moved, []);
  assert.deepEqual(errors, []);
  await page.context().close();
});

// On a slow phone the list stood at its end now and then with the next page in hand but not
// drawn: nothing new came on the screen, so no scroll came to draw it. A few runs at a quarter of
// the processor's speed, each until the fifth page's last work is drawn.
test('on a slow phone the list goes on drawing the pages that come while it stands at its end', async () => {
  for (let run = 0; run < 3; run++) {
    const { page, errors } = await openReturningPhonePage(browser);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.getByTestId('bottom-nav-center-button-tap').click();
    await page.getByTestId('content-type-button-VIDEO').click();
    await page.getByTestId('theme-row-111').waitFor();
    const box = await page.getByTestId('home-scroll').boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const until = Date.now() + 90_000;
    while (Date.now() < until && (await page.getByTestId('main-content-item-260').count()) === 0) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(120);
    }
    const shown = await page.getByTestId(/^main-content-item-/).evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('data-testid')?.replace('main-content-item-', '')).join(' '),
    );
    assert.ok((await page.getByTestId('main-content-item-260').count()) === 1, `run ${run}: the last drawn works were ${shown}`);
    if (run === 0) await screenshot(page, 'home-video-fifth-page-slow-phone');
    assert.deepEqual(errors, []);
    await page.context().close();
  }
});
