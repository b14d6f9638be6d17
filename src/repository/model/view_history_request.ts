/** The body of a viewing-time report: once at the start of playing, then periodically. */
import { Equatable } from '../../kit/equatable';
import type { ViewHistoryType } from './enums';

export class ViewHistoryRequest extends Equatable {
  constructor(
    readonly contentItemId: number,
    readonly viewHistoryType: ViewHistoryType,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.contentItemId, this.viewHistoryType];
  }

  toJson(): Record<string, unknown> {
    return { contentItemId: this.contentItemId, viewHistoryType: this.viewHistoryType };
  }
}
