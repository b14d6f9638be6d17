/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { PagedList } from '../../common/paged_list';
import { defineState } from '../../kit/state';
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
export class ThemeContentsState extends defineState<ThemeContentsStateFields>(
  'ThemeContentsState',
  { status: ThemeContentsStatus.initial, works: new PagedList() },
  { props: ['works', 'status', 'size'] },
) {
  static override readonly typeName = 'ThemeContentsState';

  readonly size = themePageSize;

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
}
