/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { PagedList } from '../../common/paged_list';
import { defineState } from '../../kit/state';
import type { Content } from '../../repository/model/content';
import { defineEnum, type EnumMember } from '../../repository/model/json';
import type { ThemeContents } from '../../repository/model/theme_contents';

export const HomeThemeContentsStatus = defineEnum('HomeThemeContentsStatus', ['initial', 'loading', 'success', 'failure']);
export type HomeThemeContentsStatus = EnumMember<typeof HomeThemeContentsStatus>;

/** `failure` lets the next scroll past the mark ask for the failed page again. */
export const MainContentStatus = defineEnum('MainContentStatus', ['initial', 'loading', 'success', 'failure']);
export type MainContentStatus = EnumMember<typeof MainContentStatus>;

/** Themes a page of main theme rows. */
export const themeContentsPageSize = 5;
/** Works a page of the per-type grid. */
export const mainContentsPageSize = 20;

export interface HomeContentsStateFields {
  readonly themes: PagedList<ThemeContents>;
  readonly themeContentsStatus: HomeThemeContentsStatus;
  readonly works: PagedList<Content>;
  readonly mainContentStatus: MainContentStatus;
}

/** The main theme rows (paged by five), then the works of one type (paged by twenty). */
export class HomeContentsState extends defineState<HomeContentsStateFields>(
  'HomeContentsState',
  {
    themes: new PagedList(),
    themeContentsStatus: HomeThemeContentsStatus.initial,
    works: new PagedList(),
    mainContentStatus: MainContentStatus.initial,
  },
  {
    props: ['themes', 'themeContentsStatus', 'themeContentsPageSize', 'works', 'mainContentStatus', 'mainContentsPageSize'],
  },
) {
  static override readonly typeName = 'HomeContentsState';

  readonly themeContentsPageSize = themeContentsPageSize;
  readonly mainContentsPageSize = mainContentsPageSize;

  get mainThemeContents(): readonly ThemeContents[] {
    return this.themes.items;
  }

  /** The next theme page to ask for. */
  get mainThemeContentsPageIndex(): number {
    return this.themes.nextPage;
  }

  get mainThemeContentsHasReachedMax(): boolean {
    return this.themes.hasReachedMax;
  }

  get mainContents(): readonly Content[] {
    return this.works.items;
  }

  /** The next contents page to ask for. */
  get mainContentsPageIndex(): number {
    return this.works.nextPage;
  }

  get mainContentsHasReachedMax(): boolean {
    return this.works.hasReachedMax;
  }
}
