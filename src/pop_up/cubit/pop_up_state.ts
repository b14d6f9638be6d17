/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { Equatable } from '../../kit/equatable';
import { defineEnum, type EnumMember } from '../../repository/model/json';
import type { PopUpItem } from '../../repository/model/pop_up_item';

export const PopUpStatus = defineEnum('PopUpStatus', ['initial', 'loading', 'success', 'failure']);
export type PopUpStatus = EnumMember<typeof PopUpStatus>;

export interface PopUpStateFields {
  readonly popUps?: readonly PopUpItem[];
  readonly status?: PopUpStatus;
}

/** The notices the home pop-up layer shows, and how loading them went. */
export class PopUpState extends Equatable {
  static readonly typeName = 'PopUpState';

  readonly popUps: readonly PopUpItem[];
  readonly status: PopUpStatus;

  constructor({ popUps = [], status = PopUpStatus.initial }: PopUpStateFields = {}) {
    super();
    this.popUps = Object.freeze([...popUps]);
    this.status = status;
  }

  /** Absent fields keep their values. */
  copyWith(fields: PopUpStateFields): PopUpState {
    return new PopUpState({ popUps: fields.popUps ?? this.popUps, status: fields.status ?? this.status });
  }

  get props(): readonly unknown[] {
    return [this.popUps, this.status];
  }
}
