/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { defineState } from '../../kit/state';
import type { OtherContentItemInfo } from '../../repository/model/content_item_detail';
import { defineEnum, type EnumMember } from '../../repository/model/json';
import { WebtoonInfo } from '../../repository/model/media_info';
import type { Product } from '../../repository/model/product';

export const WebtoonViewerStatus = defineEnum('WebtoonViewerStatus', ['initial', 'loading', 'success', 'failure']);
export type WebtoonViewerStatus = EnumMember<typeof WebtoonViewerStatus>;

export const emptyWebtoonInfo = new WebtoonInfo({ previousItemId: -1, nextItemId: -1, images: [] });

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

// A list kept from the state before stays the same list: the page offers an episode once per new
// list, so a copy at every change would offer it again at every tap. The id is outside equality, as
// the episode is told apart by its images.
export class WebtoonViewerState extends defineState<WebtoonViewerStateFields>(
  'WebtoonViewerState',
  {
    contentItemId: 0,
    isShowController: false,
    title: '',
    webtoonInfo: emptyWebtoonInfo,
    otherWebtoonInfo: [],
    products: [],
    status: WebtoonViewerStatus.initial,
  },
  {
    props: ['isShowController', 'title', 'webtoonInfo', 'otherWebtoonInfo', 'products', 'status'],
    lists: 'freeze',
  },
) {
  static override readonly typeName = 'WebtoonViewerState';

  override toString(): string {
    return `WebtoonViewerState { contentItemId: ${this.contentItemId}, title: ${this.title}, images: ${this.webtoonInfo.images.length}, status: ${this.status} }`;
  }
}
