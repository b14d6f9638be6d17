import { cubicBezier } from '../../common/cubic_bezier';

export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/** Deceleration of a fling, in px/s². */
const flingDeceleration = 2400;

/**
 * A fling that slows down at a steady rate and stops: where it is and whether it is done after
 * `elapsedMs`, starting at `position` with `velocity` px/s.
 */
export class FrictionFling {
  readonly durationMs: number;
  private readonly direction: number;
  private readonly speed: number;

  constructor(
    readonly position: number,
    velocity: number,
  ) {
    this.direction = Math.sign(velocity);
    this.speed = Math.abs(velocity);
    this.durationMs = (this.speed / flingDeceleration) * 1000;
  }

  x(elapsedMs: number): number {
    const t = Math.min(elapsedMs, this.durationMs) / 1000;
    return this.position + this.direction * (this.speed * t - (flingDeceleration * t * t) / 2);
  }

  isDone(elapsedMs: number): boolean {
    return elapsedMs >= this.durationMs;
  }
}
