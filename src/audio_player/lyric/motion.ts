/** Cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coordinate = (a: number, b: number, s: number) => 3 * a * (1 - s) * (1 - s) * s + 3 * b * (1 - s) * s * s + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: monotone for control points inside [0, 1].
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (coordinate(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return coordinate(y1, y2, (lo + hi) / 2);
  };
}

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
