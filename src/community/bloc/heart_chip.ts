import { AppUtils } from '../../common/app_utils';
import { Equatable } from '../../kit/equatable';

/** One flying heart, known by a random id. */
export class HeartChip extends Equatable {
  constructor(readonly id: string) {
    super();
  }

  /** A new heart with an id from 0 to 9,999,999. */
  static random(): HeartChip {
    return new HeartChip(String(AppUtils.getRandomInt(0, 10_000_000)));
  }

  get props(): readonly unknown[] {
    return [this.id];
  }
}

/** Hearts are given at most every 200 ms per button. */
export const heartThrottleMs = 200;
