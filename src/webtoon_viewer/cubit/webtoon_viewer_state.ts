/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { Equatable } from '../../kit/equatable';
import { withChanges } from '../../kit/with_changes';
import type { OtherContentItemInfo } from '../../repository/model/content_item_detail';
import { defineEnum, type EnumMember } from '../../repository/model/json';
import { WebtoonInfo } from '../../repository/model/media_info';
import type { Product } from '../../repository/model/product';

export const WebtoonViewerStatus = defineEnum('WebtoonViewerStatus', ['initial', 'loading', 'success', 'failure']);
export type WebtoonViewerStatus = EnumMember<typeof WebtoonViewerStatus>;

export const emptyWebtoonInfo = new WebtoonInfo({ previousItemId: -1, nextItemId: -1, images: [] });

const frozen = <T>(list: readonly T[]): readonly T[] => (Object.isFrozen(list) ? list : Object.freeze([...list]));

export interface WebtoonViewerStateFields {
  readonly contentItemId: number;
  readonly isShowController: boolean;
  readonly title: string;
  readonly webtoonInfo: WebtoonInfo;
  /** Empty, or the one episode that must be bought before it can be shown. */
  readonly otherWebtoonInfo: readonly OtherContentItemInfo[];
  readonly products: readonly Product[];
  readonly status: WebtoonViewerStatus;
}

export class WebtoonViewerState extends Equatable implements WebtoonViewerStateFields {
  readonly contentItemId: number;
  readonly isShowController: boolean;
  readonly title: string;
  readonly webtoonInfo: WebtoonInfo;
  readonly otherWebtoonInfo: readonly OtherContentItemInfo[];
  readonly products: readonly Product[];
  readonly status: WebtoonViewerStatus;

  constructor(fields: Partial<WebtoonViewerStateFields> = {}) {
    super();
    this.contentItemId = fields.contentItemId ?? 0;
    this.isShowController = fields.isShowController ?? false;
    this.title = fields.title ?? '';
    this.webtoonInfo = fields.webtoonInfo ?? emptyWebtoonInfo;
    // A list kept from the state before stays the same list: the page offers an episode once per
    // new list, so a copy at every change would offer it again at every tap.
    this.otherWebtoonInfo = frozen(fields.otherWebtoonInfo ?? []);
    this.products = frozen(fields.products ?? []);
    this.status = fields.status ?? WebtoonViewerStatus.initial;
  }

  copyWith(fields: Partial<WebtoonViewerStateFields>): WebtoonViewerState {
    return new WebtoonViewerState(withChanges<WebtoonViewerStateFields>(this, fields));
  }

  // The id is outside equality, as the episode is told apart by its images.
  get props(): readonly unknown[] {
    return [this.isShowController, this.title, this.webtoonInfo, this.otherWebtoonInfo, this.products, this.status];
  }

  override toString(): string {
    return `WebtoonViewerState { contentItemId: ${this.contentItemId}, title: ${this.title}, images: ${this.webtoonInfo.images.length}, status: ${this.status} }`;
  }
}
