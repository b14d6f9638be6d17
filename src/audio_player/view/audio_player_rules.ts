/** The ten-second jumps, the speeds and the time texts of the audio controls. */

export const jumpMs = 10_000;
export const speeds = [0.75, 1, 1.25, 1.5, 2] as const;

/** A jump of `deltaMs` from `positionMs`, kept inside the track. */
export function jumpTarget(positionMs: number, deltaMs: number, durationMs: number): number {
  const target = Math.max(0, positionMs + deltaMs);
  return durationMs > 0 ? Math.min(target, durationMs) : target;
}

/** The speed after `speed` in the cycle; an unknown speed goes back to normal. */
export function nextSpeed(speed: number): number {
  const index = speeds.findIndex((s) => s === speed);
  return index < 0 ? 1 : speeds[(index + 1) % speeds.length];
}

/** "m:ss", or "h:mm:ss" from an hour; negative times count as zero. */
export function formatTime(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = String(total % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

/** What is left of the track, never below zero. */
export function remainingMs(positionMs: number, durationMs: number): number {
  return Math.max(0, durationMs - positionMs);
}
