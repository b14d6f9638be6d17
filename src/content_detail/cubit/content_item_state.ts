/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { Equatable } from '../../kit/equatable';
import { withChanges } from '../../kit/with_changes';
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

/** Whether the episode tapped last may be opened, must be bought, or neither. */
export class ContentItemState extends Equatable implements ContentItemStateFields {
  readonly status: ContentItemStateStatus;
  readonly contentItemId: number;
  readonly isAvailable: boolean;
  readonly isShowOrderDialog: boolean;
  readonly products: readonly Product[];
  readonly orderContentItemIds: readonly number[];

  constructor(fields: Partial<ContentItemStateFields> = {}) {
    super();
    this.status = fields.status ?? ContentItemStateStatus.init;
    this.contentItemId = fields.contentItemId ?? -1;
    this.isAvailable = fields.isAvailable ?? false;
    this.isShowOrderDialog = fields.isShowOrderDialog ?? false;
    this.products = fields.products ?? [];
    this.orderContentItemIds = fields.orderContentItemIds ?? [];
  }

  copyWith(fields: Partial<ContentItemStateFields> & { status: ContentItemStateStatus }): ContentItemState {
    return new ContentItemState(withChanges<ContentItemStateFields>(this, fields));
  }

  get props(): readonly unknown[] {
    return [this.status, this.contentItemId, this.isAvailable, this.isShowOrderDialog, this.products, this.orderContentItemIds];
  }
}
