/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { defineState } from '../../kit/state';
import { defineEnum, type EnumMember } from '../../repository/model/json';
import type { Product } from '../../repository/model/product';

/** `init` also marks a finished request. */
export const ContentItemStateStatus = defineEnum('ContentItemStateStatus', ['init', 'loading', 'failure']);
export type ContentItemStateStatus = EnumMember<typeof ContentItemStateStatus>;

export interface ContentItemStateFields {
  readonly status: ContentItemStateStatus;
  /** The episode asked about last; -1 after a rejected request. */
  readonly contentItemId: number;
  readonly isAvailable: boolean;
  /** The episode must be bought: its row offers `products`. */
  readonly isShowOrderDialog: boolean;
  readonly products: readonly Product[];
  /** Every episode unlocked by orders placed from this page. */
  readonly orderContentItemIds: readonly number[];
}

/** Whether the episode tapped last may be opened, must be bought, or neither. Every copy names its status. */
export const ContentItemState = defineState<ContentItemStateFields, 'status'>(
  'ContentItemState',
  {
    status: ContentItemStateStatus.init,
    contentItemId: -1,
    isAvailable: false,
    isShowOrderDialog: false,
    products: [],
    orderContentItemIds: [],
  },
  { lists: 'asGiven' },
);
export type ContentItemState = InstanceType<typeof ContentItemState>;
