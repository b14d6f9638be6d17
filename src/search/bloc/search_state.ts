/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { Equatable } from '../../kit/equatable';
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

/** The search screen's tag panel: the categories, the selection and the latest answer for it. */
export class SearchState extends Equatable {
  readonly status: SearchStatus;
  readonly categories: readonly Category[];
  readonly selectTags: readonly Tag[];
  readonly selectTagIds: readonly number[];
  readonly searchResultContent: readonly ContentsByType[];
  readonly searchResultCount: number;

  constructor(fields: SearchStateFields = {}) {
    super();
    this.status = fields.status ?? SearchStatus.initial;
    this.categories = Object.freeze([...(fields.categories ?? [])]);
    this.selectTags = Object.freeze([...(fields.selectTags ?? [])]);
    this.selectTagIds = Object.freeze([...(fields.selectTagIds ?? [])]);
    this.searchResultContent = Object.freeze([...(fields.searchResultContent ?? [])]);
    this.searchResultCount = fields.searchResultCount ?? -1;
  }

  /** Absent fields keep their values. */
  copyWith(fields: SearchStateFields): SearchState {
    return new SearchState({
      status: fields.status ?? this.status,
      categories: fields.categories ?? this.categories,
      selectTags: fields.selectTags ?? this.selectTags,
      selectTagIds: fields.selectTagIds ?? this.selectTagIds,
      searchResultContent: fields.searchResultContent ?? this.searchResultContent,
      searchResultCount: fields.searchResultCount ?? this.searchResultCount,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.categories,
      this.selectTags,
      this.selectTagIds,
      this.searchResultContent,
      this.searchResultCount,
    ];
  }
}
