/** The arithmetic of the audio controls: the ten-second jumps, the seek bar and its time texts, the speeds. */

/** Where replay-ten goes: ten whole seconds back, or the start when fewer than ten have played. */
export function replayTenTargetMs(positionMs: number): number {
  const seconds = Math.floor(positionMs / 1000);
  return seconds > 9 ? (seconds - 10) * 1000 : 0;
}

/**
 * Where forward-ten goes: ten whole seconds on, or the last whole second when fewer than ten are
 * left; null while the length is unknown, when the button does nothing.
 */
export function forwardTenTargetMs(positionMs: number, durationMs: number | null): number | null {
  if (durationMs === null || !(durationMs > 0)) return null;
  const position = Math.floor(positionMs / 1000);
  const duration = Math.floor(durationMs / 1000);
  return duration - position > 9 ? (position + 10) * 1000 : duration * 1000;
}

/** "05:09", and "1:05:09" from an hour on (hours not padded); fractions dropped, below zero read as zero. */
export function formatTime(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  const two = (n: number) => String(n).padStart(2, '0');
  const minutesAndSeconds = `${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
  return hours > 0 ? `${hours}:${minutesAndSeconds}` : minutesAndSeconds;
}

/** What is left of the track, never below zero. */
export function remainingTimeMs(positionMs: number, durationMs: number): number {
  return Math.max(0, durationMs - positionMs);
}

/** The seek bar's value: the finger's value while one drags, else the position; never past the end. */
export function seekBarValueMs(dragMs: number | null, positionMs: number, durationMs: number): number {
  return Math.max(0, Math.min(dragMs ?? positionMs, durationMs));
}

export const speedRange = { min: 0.5, max: 1.5, step: 0.1 } as const;

/** A slider value as one of the tenths from 0.5 to 1.5 (the slider's raw values carry float dust). */
export function speedStep(raw: number): number {
  const tenths = Math.round(raw * 10);
  return Math.min(speedRange.max * 10, Math.max(speedRange.min * 10, tenths)) / 10;
}

/** The speed as the dialog shows it: one decimal. */
export function speedText(speed: number): string {
  return speed.toFixed(1);
}
