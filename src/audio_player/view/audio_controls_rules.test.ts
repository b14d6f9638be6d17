import {
  forwardTenTargetMs,
  formatTime,
  remainingTimeMs,
  replayTenTargetMs,
  seekBarValueMs,
  speedStep,
} from './audio_controls_rules';

describe('ten-second jumps', () => {
  it.each([
    [9_800, 0],
    [10_200, 0],
    [15_500, 5_000],
    [0, 0],
    [125_999, 115_000],
  ])('replay ten from %i ms goes to %i ms', (position, target) => {
    expect(replayTenTargetMs(position)).toBe(target);
  });

  it.each<[number, number | null, number | null]>([
    [90_700, 100_400, 100_000],
    [89_900, 100_400, 99_000],
    [0, 100_400, 10_000],
    [100_400, 100_400, 100_000],
    // Unknown length: the button does nothing.
    [5_000, null, null],
    [5_000, 0, null],
  ])('forward ten from %i ms in a %s ms track goes to %s', (position, duration, target) => {
    expect(forwardTenTargetMs(position, duration)).toBe(target);
  });
});

describe('time texts', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [309_000, '05:09'],
    [3_599_999, '59:59'],
    [3_600_000, '1:00:00'],
    [3_909_000, '1:05:09'],
    [36_000_000, '10:00:00'],
    [-2_000, '00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatTime(ms)).toBe(text);
  });

  it('never leaves less than nothing', () => {
    expect(remainingTimeMs(9_000, 8_000)).toBe(0);
    expect(remainingTimeMs(3_000, 8_000)).toBe(5_000);
  });
});

describe('seek bar value', () => {
  it.each<[number | null, number, number, number]>([
    [null, 4_000, 10_000, 4_000],
    [7_500, 4_000, 10_000, 7_500],
    // A position reported past the end (the end is rounded) stays on the bar.
    [null, 10_300, 10_000, 10_000],
    [null, 4_000, 0, 0],
  ])('drag %s, position %i, duration %i: %i', (drag, position, duration, value) => {
    expect(seekBarValueMs(drag, position, duration)).toBe(value);
  });
});

describe('speed slider', () => {
  it.each([
    [0.7000000000000001, 0.7],
    [1.04, 1],
    [1.06, 1.1],
    [0.3, 0.5],
    [1.9, 1.5],
  ])('%d is the step %d', (raw, speed) => {
    expect(speedStep(raw)).toBe(speed);
  });
});
