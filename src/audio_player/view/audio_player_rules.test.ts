import { formatTime, jumpTarget, nextSpeed, remainingMs } from './audio_player_rules';

describe('audio controls', () => {
  it.each([
    [5000, 10000, 60000, 15000],
    [5000, -10000, 60000, 0],
    [55000, 10000, 60000, 60000],
    [55000, 10000, 0, 65000],
  ])('from %i by %i in a %i ms track: %i', (position, delta, duration, target) => {
    expect(jumpTarget(position, delta, duration)).toBe(target);
  });

  it.each([
    [0, '0:00'],
    [999, '0:00'],
    [61000, '1:01'],
    [3_599_000, '59:59'],
    [3_661_000, '1:01:01'],
    [-5000, '0:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatTime(ms)).toBe(text);
  });

  it('never leaves less than nothing', () => {
    expect(remainingMs(9000, 8000)).toBe(0);
    expect(remainingMs(3000, 8000)).toBe(5000);
  });

  it.each([
    [1, 1.25],
    [2, 0.75],
    [1.1, 1],
  ])('speed %d goes to %d', (from, to) => {
    expect(nextSpeed(from)).toBe(to);
  });
});
