import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser, type Locator, type Page } from 'playwright-core';

import { launch, openReturningPhonePage, screenshot } from '../browser';
import { openWorkFromHome, signIn, toEnglish } from '../app_steps';

let browser: Browser;
before(async () => {
  browser = await launch({ autoplay: true });
});
after(() => browser.close());

/** A member's home in English, signed in without leaving the app (a reload would start it anew). */
async function memberHome(email: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await openReturningPhonePage(browser);
  await toEnglish(opened.page);
  await signIn(opened.page, email);
  return opened;
}

/** The playing position of the page's video element, in seconds. */
const position = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

async function waitForPosition(page: Page, test: (seconds: number) => boolean, what: string): Promise<number> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const seconds = await position(page);
    if (test(seconds)) return seconds;
    if (Date.now() > deadline) throw new Error(`The video never reached ${what}; it stands at ${seconds} s`);
    await page.waitForTimeout(100);
  }
}

/** The phone turned as the player asks: the browser has no orientation lock, so its window turns. */
const turn = (page: Page, to: 'landscape' | 'portrait') =>
  page.setViewportSize(to === 'landscape' ? { width: 844, height: 390 } : { width: 390, height: 844 });

/** The overlay's controls, brought up by a tap on the picture when they have hidden themselves. */
async function controls(page: Page): Promise<Locator> {
  const shown = page.getByTestId('video-controls');
  if (!(await shown.isVisible())) await page.getByTestId('video-overlay').click();
  await shown.waitFor();
  return shown;
}

/** Moves the scrubber to a share of the clip (paused playback stays paused). */
async function scrubTo(page: Page, share: number): Promise<void> {
  const track = (await controls(page)).getByTestId('video-scrubber');
  const box = await track.boundingBox();
  assert.ok(box);
  await track.click({ position: { x: box.width * share, y: box.height / 2 } });
}

async function caption(page: Page): Promise<string> {
  const box = page.getByTestId('closed-caption');
  return (await box.count()) === 0 ? '' : ((await box.textContent()) ?? '');
}

test('a member watches an owned video episode: controls, captions, resume, and buying the next one', async () => {
  const { page, errors } = await memberHome('adult@quillora.test');
  const detail = await openWorkFromHome(page, 'VIDEO', 1);
  await detail.getByTestId('episode-item-104').click();
  await page.getByTestId('video-player-page').waitFor();

  // The clip plays: the position advances by itself.
  await waitForPosition(page, (s) => s > 1, 'one second');
  // Upright, the picture takes the page's width (the clip is wider than the phone is).
  const upright = await page.locator('video').boundingBox();
  assert.ok(upright && Math.abs(upright.width - 390) < 1, `the picture is ${upright?.width} px wide`);
  await screenshot(page, 'player-video-playing-upright');
  // Turned, it takes the height at its own ratio.
  await turn(page, 'landscape');
  await page.waitForFunction(() => Math.abs((document.querySelector('video')?.getBoundingClientRect().height ?? 0) - 390) < 1);
  await screenshot(page, 'player-video-playing');

  // A tap brings the controls up; they go again by themselves.
  const shown = await controls(page);
  assert.equal(await shown.getByTestId('video-title').textContent(), 'Episode 4');
  await screenshot(page, 'player-video-controls');
  await shown.waitFor({ state: 'detached', timeout: 5_000 });

  // Paused, the ten-second jumps move by whole seconds from the position.
  await (await controls(page)).getByTestId('play-pause-button').click();
  await page.waitForFunction(() => document.querySelector('video')?.paused === true);
  await scrubTo(page, 1.5 / 12);
  await waitForPosition(page, (s) => Math.abs(s - 1.5) < 0.1, '1.5 s');
  await (await controls(page)).getByTestId('forward-button').click();
  await waitForPosition(page, (s) => s === 11, 'ten seconds on');
  await (await controls(page)).getByTestId('rewind-button').click();
  await waitForPosition(page, (s) => s === 1, 'ten seconds back');

  // Speed: the sheet's steps set the element's rate and the button's text.
  await (await controls(page)).getByTestId('speed-button').click();
  const speeds = page.getByTestId('play-speed-sheet');
  await speeds.getByTestId('speed-1.5').click();
  assert.equal(await page.evaluate(() => document.querySelector('video')?.playbackRate), 1.5);
  // The sheet fits the turned screen, its slider included.
  const slider = await speeds.getByTestId('speed-slider').boundingBox();
  assert.ok(slider && slider.y + slider.height <= 390, `the speed slider ends at ${slider && slider.y + slider.height}`);
  await screenshot(page, 'player-video-speed');
  await speeds.getByTestId('controller-close').click();
  await speeds.waitFor({ state: 'detached' });
  assert.match((await (await controls(page)).getByTestId('speed-button').textContent()) ?? '', /x 1\.5/);

  // Mute and back.
  const volume = () => page.evaluate(() => {
    const video = document.querySelector('video');
    return video === null ? -1 : video.muted ? 0 : video.volume;
  });
  await (await controls(page)).getByTestId('mute-button').click();
  assert.equal(await volume(), 0);
  await (await controls(page)).getByTestId('mute-button').click();
  assert.equal(await volume(), 1);

  // Captions: Korean, then Japanese, each cue in its own time and nothing between cues.
  const chooseCaptions = async (row: number) => {
    await (await controls(page)).getByTestId('subtitle-button').click();
    const sheet = page.getByTestId('caption-sheet');
    await sheet.getByTestId(`subtitle-row-${row}`).waitFor();
    if (row === 2) await screenshot(page, 'player-video-caption-sheet');
    await sheet.getByTestId(`subtitle-row-${row}`).click();
    await sheet.waitFor({ state: 'detached' });
  };
  await scrubTo(page, 2 / 12);
  await chooseCaptions(1);
  assert.match(await caption(page), /대사 1$/);
  await chooseCaptions(2);
  assert.match(await caption(page), /セリフ 1$/);
  await scrubTo(page, 5.5 / 12);
  await waitForPosition(page, (s) => Math.abs(s - 5.5) < 0.2, '5.5 s');
  assert.match(await caption(page), /セリフ 2$/);
  // Turned, with the controls up, the caption stands above their bottom row.
  const bottomRow = (await controls(page)).getByTestId('video-bottom-controls');
  const captionBox = await page.getByTestId('closed-caption').boundingBox();
  const rowBox = await bottomRow.boundingBox();
  assert.ok(captionBox && rowBox && captionBox.y + captionBox.height <= rowBox.y + 1, `caption ${JSON.stringify(captionBox)}, controls ${JSON.stringify(rowBox)}`);
  await screenshot(page, 'player-video-captions-ja');
  await scrubTo(page, 4.5 / 12);
  await waitForPosition(page, (s) => Math.abs(s - 4.5) < 0.2, '4.5 s');
  assert.equal(await caption(page), '');

  // Left at six seconds, the episode opens there again.
  await scrubTo(page, 6.3 / 12);
  await waitForPosition(page, (s) => Math.abs(s - 6.3) < 0.2, '6.3 s');
  // The player has no address of its own, yet the browser's back closes it.
  await page.goBack();
  await page.getByTestId('video-player-page').waitFor({ state: 'detached' });
  await turn(page, 'portrait');
  await detail.getByTestId('episode-item-104').click();
  await page.getByTestId('video-player-page').waitFor();
  await turn(page, 'landscape');
  const resumed = await waitForPosition(page, (s) => s >= 6, 'the stored position');
  assert.ok(resumed < 8, `resumed at ${resumed} s`);

  // At the end, the next episode is offered: its product, the order, and it plays.
  await scrubTo(page, 11.5 / 12);
  const products = page.getByTestId('product-dialog');
  await products.waitFor({ timeout: 15_000 });
  await screenshot(page, 'player-video-next-products');
  await products.getByTestId('product-item-0').click();
  const order = page.getByTestId('order-content-page');
  await order.waitFor();
  await turn(page, 'portrait');
  const balance = Number(await order.getByTestId('order-balance-value').textContent());
  const price = Number(await order.getByTestId('order-price-value').textContent());
  assert.ok(price > 0 && balance >= price);
  await screenshot(page, 'player-video-next-order');
  await order.getByTestId('order-button').click();
  await order.waitFor({ state: 'detached' });
  await turn(page, 'landscape');
  await waitForPosition(page, (s) => s > 0.5, 'the next episode playing');
  assert.equal(await (await controls(page)).getByTestId('video-title').textContent(), 'Episode 5');
  await screenshot(page, 'player-video-next-playing');
  await (await controls(page)).getByTestId('controller-close').click();
  await page.getByTestId('video-player-page').waitFor({ state: 'detached' });
  await turn(page, 'portrait');

  // The order took its price from the balance.
  await page.getByTestId('content-detail-page-back').click();
  await page.getByTestId('profile-avatar-button').click();
  assert.equal(Number(await page.getByTestId('cube-box-balance').textContent()), balance - price);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('an episode published on YouTube plays in the embedded player', async () => {
  const { page, errors } = await memberHome('adult@quillora.test');
  // The outside player page is not reachable here: a plain page of the test's stands in for it.
  await page.context().route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<body style="margin:0;background:#202020"></body>' }),
  );
  const detail = await openWorkFromHome(page, 'VIDEO', 7);
  await detail.getByTestId('episode-item-701').click();
  const frame = page.getByTestId('free-youtube-player').getByTestId('embedded-video-player');
  await frame.waitFor();
  const src = new URL((await frame.getAttribute('src')) ?? '');
  assert.equal(src.origin + src.pathname, 'https://www.youtube-nocookie.com/embed/qv701x');
  assert.equal(src.searchParams.get('autoplay'), '1');
  await screenshot(page, 'player-youtube-upright');
  // Turned, the player takes the whole height at 16:9.
  await turn(page, 'landscape');
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="embedded-video-player"]')?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.height - 390) < 1 && Math.abs(box.width - (390 * 16) / 9) < 1;
  });
  await screenshot(page, 'player-youtube');
  await page.getByTestId('free-youtube-player').getByTestId('controller-close').click();
  await page.getByTestId('video-player-page').waitFor({ state: 'detached' });
  await turn(page, 'portrait');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a webtoon episode reads as a strip, keeps its place, and moves on to the next, bought where it must be', async () => {
  const { page, errors } = await memberHome('adult@quillora.test');
  const detail = await openWorkFromHome(page, 'WEBTOON', 21);
  await detail.getByTestId('episode-item-2101').click();
  const viewer = page.getByTestId('webtoon-viewer-page');
  await viewer.getByTestId('webtoon-image-0').waitFor();
  await viewer.getByTestId('webtoon-measuring').waitFor({ state: 'detached' });
  // Laid out at the images' own ratio, the strip draws the panels near the screen only (until the
  // ratio is read, square stand-ins bring more of them near).
  assert.equal(await viewer.getByTestId('webtoon-image-5').count(), 0, 'a panel three screens down is not drawn yet');
  const strip = viewer.getByTestId('webtoon-strip');
  const first = await viewer.getByTestId('webtoon-image-0').boundingBox();
  assert.ok(first && first.height > first.width, 'a strip image is taller than wide');
  await screenshot(page, 'player-webtoon-strip');

  // Scrolled down, left and opened again: the same place.
  // A user's wheel, as far down as two screens.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 1600);
  await page.waitForFunction(() => (document.querySelector('[data-testid="webtoon-strip"]')?.scrollTop ?? 0) >= 1600);
  // A finger lifted and moved to the close button takes a moment after the wheel stops.
  await page.waitForTimeout(300);
  await viewer.getByTestId('webtoon-tap').click();
  await viewer.getByTestId('webtoon-close').click();
  await viewer.waitFor({ state: 'detached' });
  await detail.getByTestId('episode-item-2101').click();
  await page.waitForFunction(() => Math.abs((document.querySelector('[data-testid="webtoon-strip"]')?.scrollTop ?? 0) - 1600) < 2);
  await screenshot(page, 'player-webtoon-resumed');

  // The next episode (free) replaces the strip and starts at its top.
  const controlsShown = viewer.getByTestId('webtoon-controls');
  const next = async () => {
    if (!(await controlsShown.isVisible())) await viewer.getByTestId('webtoon-tap').click();
    await controlsShown.getByTestId('webtoon-next').click();
  };
  const showing = (episode: number) =>
    page.waitForFunction((id) => {
      const image = document.querySelector('[data-testid="webtoon-image-0"] img');
      return image?.getAttribute('src')?.includes(`/webtoon/${id}/`) ?? false;
    }, episode);
  await viewer.getByTestId('webtoon-tap').click();
  await controlsShown.waitFor();
  await screenshot(page, 'player-webtoon-controls');
  // The first episode has none before it: the notice stands above the bar, which it does not cover.
  await controlsShown.getByTestId('webtoon-previous').click();
  const notice = page.getByTestId('snack-bar');
  await notice.getByText('No Previous Episode').waitFor();
  const noticeBox = await notice.boundingBox();
  const barBox = await controlsShown.getByTestId('webtoon-previous').boundingBox();
  assert.ok(noticeBox && barBox && noticeBox.y + noticeBox.height <= barBox.y, `notice ${JSON.stringify(noticeBox)}, bar ${JSON.stringify(barBox)}`);
  await screenshot(page, 'player-webtoon-no-previous');
  await next();
  await showing(2102);
  await viewer.getByTestId('webtoon-measuring').waitFor({ state: 'detached' });
  assert.equal(await strip.evaluate((node) => node.scrollTop), 0);
  await screenshot(page, 'player-webtoon-next');

  // Past the owned third episode, the fourth must be bought: its products, the order, then its strip.
  await next();
  await showing(2103);
  await next();
  const products = page.getByTestId('product-dialog');
  await products.waitFor();
  await screenshot(page, 'player-webtoon-next-products');
  await products.getByTestId('product-item-0').click();
  const order = page.getByTestId('order-content-page');
  await order.getByTestId('order-button').click();
  await order.waitFor({ state: 'detached' });
  await showing(2104);
  await viewer.getByTestId('webtoon-measuring').waitFor({ state: 'detached' });
  // Past the controls' hide time: the bought episode is not offered again.
  await controlsShown.waitFor({ state: 'detached', timeout: 5_000 });
  assert.equal(await products.count(), 0);
  await screenshot(page, 'player-webtoon-bought');
  assert.deepEqual(errors, []);
  await page.context().close();
});
