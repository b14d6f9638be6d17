import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser, type Page } from 'playwright-core';

import { launch, openReturningPhonePage, screenshot } from '../browser';
import { signIn } from '../app_steps';

let browser: Browser;
before(async () => {
  browser = await launch({ autoplay: true });
});
after(() => browser.close());

/** The stand-in's audio is twelve seconds, one lyric line every two. */
const trackMs = 12_000;

const sliderValue = async (page: Page, testId: string) =>
  Number(await page.getByTestId(testId).getAttribute('aria-valuenow'));

/** Puts a finger on a slider at `share` of its width, moves it a little and lets go there. */
async function slideTo(page: Page, testId: string, share: number) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.5, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * share, y, { steps: 4 });
  await page.mouse.up();
}

/** Seeks with the seek bar and waits until the page shows the new place. */
async function seekTo(page: Page, ms: number) {
  await slideTo(page, 'audio-seek-slider', ms / trackMs);
  await page.waitForFunction(
    (target) => Math.abs(Number(document.querySelector('[data-testid="audio-seek-slider"]')?.getAttribute('aria-valuenow')) - target) < 150,
    ms,
    { timeout: 5_000 },
  );
}

/**
 * What the lyric canvas shows on the band through its middle: how wide the drawn text is there
 * and how much of it carries the highlight's cyan, in canvas pixels.
 */
function centreBand(page: Page): Promise<{ text: number; cyan: number; textLeft: number; cyanRight: number }> {
  return page.evaluate(() => {
    const canvas = document.querySelector('[data-testid="audio-lyrics-canvas"]') as HTMLCanvasElement | null;
    if (!canvas) return { text: 0, cyan: 0, textLeft: -1, cyanRight: -1 };
    const ratio = canvas.height / canvas.getBoundingClientRect().height;
    const top = Math.round(canvas.height / 2 - 5 * ratio);
    const rows = Math.round(10 * ratio);
    const { data, width } = canvas.getContext('2d')!.getImageData(0, top, canvas.width, rows);
    let textLeft = -1;
    let textRight = -1;
    let cyanRight = -1;
    let cyan = 0;
    for (let x = 0; x < width; x++) {
      let inked = false;
      let tinted = false;
      for (let y = 0; y < rows; y++) {
        const i = (y * width + x) * 4;
        const [r, g, b, a] = [data[i], data[i + 1], data[i + 2], data[i + 3]];
        if (a > 120) inked = true;
        // The highlight is 0x81E5FF; white and light-grey text have red as strong as blue.
        if (a > 120 && b > 200 && r < 190 && g > 170) tinted = true;
      }
      if (inked) {
        if (textLeft < 0) textLeft = x;
        textRight = x;
      }
      if (tinted) {
        cyan++;
        cyanRight = x;
      }
    }
    return { text: textLeft < 0 ? 0 : textRight - textLeft + 1, cyan, textLeft, cyanRight };
  });
}

/** Waits until the highlighted (playing) line sits on the middle of the lyrics. */
async function waitForCentredHighlight(page: Page, timeout: number) {
  const deadline = Date.now() + timeout;
  while ((await centreBand(page)).cyan === 0) {
    assert.ok(Date.now() < deadline, 'the playing line comes to the centre');
    await page.waitForTimeout(100);
  }
}

/** How much of the centred line is highlighted, 0 to 1. */
async function highlightShare(page: Page): Promise<number> {
  const band = await centreBand(page);
  assert.ok(band.text > 0, 'the playing line is drawn at the centre');
  return band.cyanRight < 0 ? 0 : (band.cyanRight - band.textLeft + 1) / band.text;
}

async function chooseLyricRow(page: Page, row: number) {
  await page.getByTestId('audio-lyric-languages').click();
  await page.getByTestId('audio-subtitle-sheet').waitFor();
  await page.getByTestId(`audio-subtitle-row-${row}`).click();
  await page.getByTestId('audio-subtitle-sheet').waitFor({ state: 'detached' });
}

async function pause(page: Page) {
  await page.getByTestId('icon-pause-circle').click();
  await page.getByTestId('icon-play-circle').waitFor();
}

test('an audio episode plays with its lyrics, controls, speed and lyric languages', async () => {
  const { page, errors } = await openReturningPhonePage(browser);
  await signIn(page, 'traveller@quillora.test');
  await page.getByTestId('bottom-nav-center-button-tap').click();
  await page.getByTestId('content-type-button-AUDIO').click();
  // The first audio work of a theme row; its first episodes are free.
  await page.locator('[data-testid^="horizontal-theme-content-item-"]').first().click();
  await page.getByTestId('content-detail-page').waitFor();
  await page.locator('[data-testid^="episode-item-"]').first().click();
  await page.getByTestId('audio-player-page').waitFor();

  // The generated audio plays: the time and the seek bar move on.
  await page.getByTestId('icon-pause-circle').waitFor({ timeout: 20_000 });
  const firstValue = await sliderValue(page, 'audio-seek-slider');
  await page.waitForFunction(
    (from) => Number(document.querySelector('[data-testid="audio-seek-slider"]')?.getAttribute('aria-valuenow')) > from + 1_100,
    firstValue,
    { timeout: 10_000 },
  );
  assert.notEqual(await page.getByTestId('audio-position').textContent(), '00:00');
  assert.equal(await page.getByTestId('audio-seek-slider').getAttribute('aria-valuemax'), String(trackMs));
  await pause(page);

  // Korean lyrics, chosen in the sheet; its check moves to the row chosen.
  await page.getByTestId('audio-lyric-languages').click();
  await page.getByTestId('audio-subtitle-sheet').waitFor();
  await screenshot(page, 'audio-lyric-sheet');
  await page.getByTestId('audio-subtitle-row-1').click();
  await page.getByTestId('audio-subtitle-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('audio-lyrics-canvas').waitFor();

  // The playing line's highlight follows the position: a quarter, a half, three quarters into a line.
  const shares: number[] = [];
  for (const ms of [4_500, 5_000, 5_500]) {
    await seekTo(page, ms);
    await page.waitForTimeout(300);
    shares.push(await highlightShare(page));
  }
  assert.ok(shares[0] > 0.1 && shares[0] < 0.4, `a quarter into the line: ${shares[0]}`);
  assert.ok(shares[1] > 0.35 && shares[1] < 0.65, `half-way: ${shares[1]}`);
  assert.ok(shares[2] > 0.6 && shares[2] < 0.9, `three quarters: ${shares[2]}`);
  await screenshot(page, 'audio-player-ko');

  // Japanese, word by word: the words of a line fill its first three quarters.
  await chooseLyricRow(page, 2);
  await page.waitForTimeout(300);
  assert.ok((await highlightShare(page)) > 0.9, 'the line is sung through');
  await screenshot(page, 'audio-player-ja');

  // Ten seconds on, then back: the Part's whole-second steps.
  await seekTo(page, 1_500);
  await page.getByTestId('audio-forward-10').click();
  await page.getByTestId('audio-position').getByText('00:11').waitFor();
  await page.getByTestId('audio-remaining').getByText('00:01').waitFor();
  await page.getByTestId('audio-replay-10').click();
  await page.getByTestId('audio-position').getByText('00:01').waitFor();

  // Half speed from the dialog, taken at once.
  await page.getByTestId('audio-speed').click();
  await page.getByTestId('audio-speed-dialog').waitFor();
  assert.equal(await page.getByTestId('audio-speed-value').textContent(), '1.0');
  await slideTo(page, 'audio-speed-slider', 0);
  await page.getByTestId('audio-speed-value').getByText('0.5').waitFor();
  await screenshot(page, 'audio-speed-dialog');
  await page.mouse.click(20, 20);
  await page.getByTestId('audio-speed-dialog').waitFor({ state: 'detached' });

  // The lyrics over the whole page, in time with the half-speed playback.
  await page.getByTestId('audio-lyrics').click();
  await page.getByTestId('audio-artwork').waitFor({ state: 'detached' });
  await seekTo(page, 2_500);
  await page.getByTestId('icon-play-circle').click();
  const playedFrom = await sliderValue(page, 'audio-seek-slider');
  await page.waitForTimeout(2_000);
  const playedMs = (await sliderValue(page, 'audio-seek-slider')) - playedFrom;
  assert.ok(playedMs > 600 && playedMs < 1_500, `two seconds at half speed played ${playedMs} ms`);
  await screenshot(page, 'audio-player-full-lyrics');

  // The tap that opened the full view made the lyrics wait too; then they follow the playing line.
  await waitForCentredHighlight(page, 4_000);

  // Dragged away from the playing line, the lyrics stay where the finger left them (the line then
  // under the centre snapped to it) and come back after three seconds.
  const lyrics = (await page.getByTestId('audio-lyrics-canvas').boundingBox())!;
  const x = lyrics.x + lyrics.width / 2;
  await page.mouse.move(x, lyrics.y + lyrics.height / 2);
  await page.mouse.down();
  await page.mouse.move(x, lyrics.y + lyrics.height / 2 - 90, { steps: 8 });
  await page.mouse.up();
  const releasedAt = Date.now();
  await page.waitForTimeout(700);
  await screenshot(page, 'audio-player-lyrics-dragged');
  while (Date.now() - releasedAt < 2_600) {
    assert.equal((await centreBand(page)).cyan, 0, 'a later line stays at the centre while the view waits');
    await page.waitForTimeout(200);
  }
  // The wait starts when the fling after the release has come to rest.
  await waitForCentredHighlight(page, 4_000);
  assert.ok(Date.now() - releasedAt >= 2_800, 'the view came back only after its wait');
  await pause(page);

  // "None" from the full view: back to the artwork, no lyrics.
  await chooseLyricRow(page, 0);
  await page.getByTestId('audio-artwork').waitFor();
  await page.getByTestId('audio-lyrics-canvas').waitFor({ state: 'detached' });
  await screenshot(page, 'audio-player-no-lyrics');
  assert.deepEqual(errors, []);
});
