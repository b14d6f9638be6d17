/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { defineState } from '../../kit/state';
import type { Category, Tag } from '../../repository/model/category';
import type { ContentsByType } from '../../repository/model/content';
import { defineEnum, type EnumMember } from '../../repository/model/json';

export const SearchStatus = defineEnum('SearchStatus', ['initial', 'loading', 'success', 'failure']);
export type SearchStatus = EnumMember<typeof SearchStatus>;

export interface SearchStateFields {
  readonly status?: SearchStatus;
  readonly categories?: readonly Category[];
  /** The selected tags, in the order they were selected. */
  readonly selectTags?: readonly Tag[];
  /** Their ids, in the same order. */
  readonly selectTagIds?: readonly number[];
  /** The latest tag-search answer: per content type, its count and first works. */
  readonly searchResultContent?: readonly ContentsByType[];
  /** The sum of the answer's counts; -1 until a first toggle has been handled. */
  readonly searchResultCount?: number;
}

/** The search screen's tag panel: the categories, the selection and the latest answer for it. A copy keeps every field it is not given. */
export const SearchState = defineState<Required<SearchStateFields>>(
  'SearchState',
  {
    status: SearchStatus.initial,
    categories: [],
    selectTags: [],
    selectTagIds: [],
    searchResultContent: [],
    searchResultCount: -1,
  },
  { keepOnNull: { except: [] } },
);
export type SearchState = InstanceType<typeof SearchState>;
