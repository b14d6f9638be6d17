/** Frames and timers of the lyric reader's animations, injectable so tests can drive them. */
export interface FrameScheduler {
  /** Calls `onFrame` with the milliseconds since the start at every drawn frame until the returned stop runs. */
  startFrames(onFrame: (elapsedMs: number) => void): () => void;
  /** Calls `onTick` every `periodMs` until the returned stop runs. */
  startPeriodic(periodMs: number, onTick: () => void): () => void;
}

/** Frames from the display's own refresh, time from `now`. */
export function createFrameScheduler(now: () => number): FrameScheduler {
  return {
    startFrames(onFrame) {
      const startedAt = now();
      let handle: ReturnType<typeof requestAnimationFrame> | undefined;
      let stopped = false;
      const step = () => {
        if (stopped) return;
        onFrame(now() - startedAt);
        if (!stopped) handle = requestAnimationFrame(step);
      };
      handle = requestAnimationFrame(step);
      return () => {
        stopped = true;
        if (handle !== undefined) cancelAnimationFrame(handle);
      };
    },
    startPeriodic(periodMs, onTick) {
      const handle = setInterval(onTick, periodMs);
      return () => clearInterval(handle);
    },
  };
}
