/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { PagedList } from '../../common/paged_list';
import { defineState } from '../../kit/state';
import type { Content } from '../../repository/model/content';
import { defineEnum, type EnumMember } from '../../repository/model/json';

export const SearchResultStatus = defineEnum('SearchResultStatus', ['initial', 'loading', 'success', 'failure']);
export type SearchResultStatus = EnumMember<typeof SearchResultStatus>;

/** A per-type list of a tag search: page 0 came with the tag search's own answer. */
export const tagListStart = (): PagedList<Content> => new PagedList<Content>({ nextPage: 1 });

export interface SearchResultStateFields {
  /** One status for all four lists. */
  readonly status?: SearchResultStatus;
  /** The title search's works, pages appended in order. */
  readonly search?: PagedList<Content>;
  readonly video?: PagedList<Content>;
  readonly webtoon?: PagedList<Content>;
  readonly audio?: PagedList<Content>;
}

/**
 * A results page: the works of one title search, or the three per-type lists of a tag search.
 * A copy keeps every field it is not given.
 */
export class SearchResultState extends defineState<Required<SearchResultStateFields>>(
  'SearchResultState',
  {
    status: SearchResultStatus.initial,
    search: new PagedList<Content>(),
    video: tagListStart(),
    webtoon: tagListStart(),
    audio: tagListStart(),
  },
  { keepOnNull: { except: [] } },
) {
  static override readonly typeName = 'SearchResultState';

  get searchContents(): readonly Content[] {
    return this.search.items;
  }
  get videoContents(): readonly Content[] {
    return this.video.items;
  }
  get webtoonContents(): readonly Content[] {
    return this.webtoon.items;
  }
  get audioContents(): readonly Content[] {
    return this.audio.items;
  }
  get searchContentsPageIndex(): number {
    return this.search.nextPage;
  }
  get hasReachedMaxSearchContents(): boolean {
    return this.search.hasReachedMax;
  }
}
