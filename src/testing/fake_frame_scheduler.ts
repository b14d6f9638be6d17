import type { FrameScheduler } from '../audio_player/lyric/frame_scheduler';

/** Frames every `frameMs` and periodic timers, both moved on only by `advance`. */
export class FakeFrameScheduler implements FrameScheduler {
  private now = 0;
  private frames = new Set<{ startedAt: number; onFrame: (elapsed: number) => void }>();
  private timers = new Set<{ periodMs: number; next: number; onTick: () => void }>();

  constructor(readonly frameMs = 16) {}

  startFrames(onFrame: (elapsedMs: number) => void): () => void {
    const entry = { startedAt: this.now, onFrame };
    this.frames.add(entry);
    return () => this.frames.delete(entry);
  }

  startPeriodic(periodMs: number, onTick: () => void): () => void {
    const entry = { periodMs, next: this.now + periodMs, onTick };
    this.timers.add(entry);
    return () => this.timers.delete(entry);
  }

  get activeFrames(): number {
    return this.frames.size;
  }

  get activeTimers(): number {
    return this.timers.size;
  }

  /** Moves time on in frame steps, firing due timers and then the frame callbacks. */
  advance(ms: number): void {
    const end = this.now + ms;
    while (this.now < end) {
      this.now = Math.min(end, this.now + this.frameMs);
      for (const timer of [...this.timers]) {
        while (this.timers.has(timer) && timer.next <= this.now) {
          timer.next += timer.periodMs;
          timer.onTick();
        }
      }
      for (const frame of [...this.frames]) {
        if (this.frames.has(frame)) frame.onFrame(this.now - frame.startedAt);
      }
    }
  }
}
