/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { PagedList } from '../../common/paged_list';
import { defineState } from '../../kit/state';
import { ContentDetail } from '../../repository/model/content';
import type { ContentItem } from '../../repository/model/content_item';
import { ContentType, RatingSystem } from '../../repository/model/enums';
import { defineEnum, type EnumMember } from '../../repository/model/json';

export const ContentDetailStatus = defineEnum('ContentDetailStatus', [
  'initial',
  'loading',
  'success',
  'failure',
  'contentItemsLoading',
]);
export type ContentDetailStatus = EnumMember<typeof ContentDetailStatus>;

/** The order of the episode pages; its member name travels as the `sort-type` query value. */
export const ContentItemSortType = defineEnum('ContentItemSortType', ['ASC', 'DESC']);
export type ContentItemSortType = EnumMember<typeof ContentItemSortType>;

/** Episodes a page. */
export const episodePageSize = 20;

/** The detail shown before one has loaded, and after a failed load. */
export const emptyContentDetail = new ContentDetail({
  id: -1,
  title: '',
  contentType: ContentType.ALL,
  ratingSystem: RatingSystem.ALL,
  episodeCountTitle: '',
  mainImage: '',
  detailImage: '',
  tags: [],
  subTypeContentItems: [],
  includeLimitCountries: [],
  includeCountryCount: 0,
  excludeLimitCountries: [],
  excludeCountryCount: 0,
  countryViewLimit: 0,
});

export interface ContentDetailStateFields {
  readonly contentDetail: ContentDetail;
  /** The episodes of the selected sub-type; its first page comes with the detail, so paging starts at 1. */
  readonly episodes: PagedList<ContentItem>;
  readonly subTypeIndex: number;
  readonly status: ContentDetailStatus;
  readonly contentItemSortType: ContentItemSortType;
}

export const firstEpisodes = (items: readonly ContentItem[]): PagedList<ContentItem> =>
  new PagedList({ items, nextPage: 1, hasReachedMax: false });

/** One work's detail with the episodes of its selected sub-type. */
export class ContentDetailState extends defineState<ContentDetailStateFields>(
  'ContentDetailState',
  {
    contentDetail: emptyContentDetail,
    episodes: firstEpisodes([]),
    subTypeIndex: 0,
    status: ContentDetailStatus.initial,
    contentItemSortType: ContentItemSortType.ASC,
  },
  { props: ['contentDetail', 'episodes', 'size', 'subTypeIndex', 'status', 'contentItemSortType'] },
) {
  static override readonly typeName = 'ContentDetailState';

  readonly size = episodePageSize;

  get contentItems(): readonly ContentItem[] {
    return this.episodes.items;
  }

  /** The next page to ask for (pages count from 0). */
  get page(): number {
    return this.episodes.nextPage;
  }

  get hasReachedMax(): boolean {
    return this.episodes.hasReachedMax;
  }

  /** Not loaded yet: the first state and a running load look alike to the views. */
  get isDetailPending(): boolean {
    return this.status === ContentDetailStatus.initial || this.status === ContentDetailStatus.loading;
  }
}
