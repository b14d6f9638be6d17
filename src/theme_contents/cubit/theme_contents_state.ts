/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { PagedList } from '../../common/paged_list';
import { Equatable } from '../../kit/equatable';
import { withChanges } from '../../kit/with_changes';
import type { Content } from '../../repository/model/content';
import { defineEnum, type EnumMember } from '../../repository/model/json';

export const ThemeContentsStatus = defineEnum('ThemeContentsStatus', ['initial', 'loading', 'success', 'failure']);
export type ThemeContentsStatus = EnumMember<typeof ThemeContentsStatus>;

/** Works a page of a theme. */
export const themePageSize = 20;

export interface ThemeContentsStateFields {
  readonly status: ThemeContentsStatus;
  readonly works: PagedList<Content>;
}

/** The works of one theme loaded so far, page by page. */
export class ThemeContentsState extends Equatable implements ThemeContentsStateFields {
  static readonly typeName = 'ThemeContentsState';

  readonly status: ThemeContentsStatus;
  readonly works: PagedList<Content>;
  readonly size = themePageSize;

  constructor(fields: Partial<ThemeContentsStateFields> = {}) {
    super();
    this.status = fields.status ?? ThemeContentsStatus.initial;
    this.works = fields.works ?? new PagedList();
  }

  get detailContents(): readonly Content[] {
    return this.works.items;
  }

  /** The next page to ask for. */
  get pageIndex(): number {
    return this.works.nextPage;
  }

  get hasReachedMax(): boolean {
    return this.works.hasReachedMax;
  }

  copyWith(fields: Partial<ThemeContentsStateFields>): ThemeContentsState {
    return new ThemeContentsState(withChanges<ThemeContentsStateFields>(this, fields));
  }

  get props(): readonly unknown[] {
    return [this.works, this.status, this.size];
  }
}
