/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { defineState } from '../../kit/state';
import { defineEnum, type EnumMember } from '../../repository/model/json';
import type { PopUpItem } from '../../repository/model/pop_up_item';

export const PopUpStatus = defineEnum('PopUpStatus', ['initial', 'loading', 'success', 'failure']);
export type PopUpStatus = EnumMember<typeof PopUpStatus>;

export interface PopUpStateFields {
  readonly popUps: readonly PopUpItem[];
  readonly status: PopUpStatus;
}

/** The notices the home pop-up layer shows, and how loading them went. */
export const PopUpState = defineState<PopUpStateFields>('PopUpState', {
  popUps: [],
  status: PopUpStatus.initial,
});
export type PopUpState = InstanceType<typeof PopUpState>;
