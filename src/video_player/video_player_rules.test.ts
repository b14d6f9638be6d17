/*
 * Checks the player's view-free rules with tables of inputs and results, then the stored resume
 * position and the caption language names. The rule cases are plain calls, while the resume cases
 * go through PreferenceUtils, which is prepared before each of them.
 */
import { ja } from '../l10n/l10n';
import { AppUtils } from '../common/app_utils';
import { installMemoryServices } from '../platform/memory_services';
import { PreferenceUtils } from '../support/preference_utils';
import {
  jumpTargetMs,
  playerSheetHeight,
  readResumeSeconds,
  remainingTimeText,
  showsSkipOpening,
  speedNumberText,
  storeResumeSeconds,
} from './video_player_rules';

describe('remainingTimeText', () => {
  // Both times are cut to whole seconds before subtracting: 10,999 ms and 11,000 ms become 10 and
  // 11, so a second is left although only 1 ms is.
  it.each([
    [500, 3_725_900, '1:02:05'],
    [0, 59_000, '0:00:59'],
    [10_999, 11_000, '0:00:01'],
    [4_000_000, 3_725_900, '0:00:00'],
    [0, 36_000_000, '10:00:00'],
  ])('at %d ms of %d ms reads %s', (position, duration, text) => {
    expect(remainingTimeText(position, duration)).toBe(text);
  });
});

describe('playerSheetHeight', () => {
  // Upright, 60 % of the width is the smaller (390 × 0.6 = 234); turned, 9/16 of the height is
  // (390 × 9 / 16 = 219.375 against 506.4).
  it.each([
    ['an upright phone', 390, 844, 234],
    ['a turned phone', 844, 390, 219.375],
    ['a square window', 600, 600, 337.5],
  ])('on %s (%d × %d) is %d', (_case, width, height, expected) => {
    expect(playerSheetHeight(width, height)).toBeCloseTo(expected);
  });
});

describe('speedNumberText', () => {
  it.each([
    [1, '1.0'],
    [0.75, '0.75'],
    [1.25, '1.25'],
    [2, '2.0'],
    [0.5, '0.5'],
  ])('%d reads %s', (speed, text) => expect(speedNumberText(speed)).toBe(text));
});

describe('jumpTargetMs', () => {
  // The position loses its fraction first, so going back from 3,700 ms gives 3 − 10 = −7 s; the
  // rule does not stop at zero.
  it.each([
    [3_700, false, -7_000],
    [125_400, true, 135_000],
    [10_000, false, 0],
  ])('from %d ms (forward %s) seeks to %d ms', (position, forward, target) => {
    expect(jumpTargetMs(position, forward)).toBe(target);
  });
});

describe('showsSkipOpening', () => {
  it.each<[number | null, number, boolean]>([
    [90, 90_000, true],
    [90, 90_100, false],
    [90, 0, true],
    [null, 0, false],
    [0, 0, true],
    [0, 1, false],
  ])('opening %s at %d ms: %s', (opening, position, shows) => {
    expect(showsSkipOpening(opening, position)).toBe(shows);
  });
});

describe('the resume position', () => {
  beforeEach(async () => {
    installMemoryServices();
    PreferenceUtils.reset();
    await PreferenceUtils.init();
  });

  // A fraction, a sign, letters or an empty text read as null rather than 0, which keeps a stored
  // 0 distinct from no position.
  it.each<[string, number | null]>([
    ['95', 95],
    ['0', 0],
    ['12.9', null],
    ['abc', null],
    ['', null],
    ['-3', null],
  ])('stored %j reads as %s', (stored, seconds) => {
    PreferenceUtils.setString('vod-play-time|77', stored);
    expect(readResumeSeconds(77)).toBe(seconds);
  });

  it('stores whole seconds under the episode id', () => {
    storeResumeSeconds(77, 12.9);
    expect(PreferenceUtils.getString('vod-play-time|77')).toBe('12');
    expect(readResumeSeconds(78)).toBeNull();
  });
});

describe('caption language names in a Japanese interface', () => {
  it.each([
    ['ko', '韓国語'],
    ['en', 'English'],
    ['ja', '日本語'],
    ['xx', ''],
  ])('%s is %s', (code, name) => expect(AppUtils.convertSubtitle(code, ja)).toBe(name));
});
