/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { Equatable } from '../../kit/equatable';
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
  readonly mainThemeContents: readonly ThemeContents[];
  readonly themeContentsStatus: HomeThemeContentsStatus;
  readonly mainThemeContentsPageIndex: number;
  readonly mainThemeContentsHasReachedMax: boolean;
  readonly mainContents: readonly Content[];
  readonly mainContentStatus: MainContentStatus;
  readonly mainContentsPageIndex: number;
  readonly mainContentsHasReachedMax: boolean;
}

/** The main theme rows (paged by five), then the works of one type (paged by twenty). */
export class HomeContentsState extends Equatable implements HomeContentsStateFields {
  readonly mainThemeContents: readonly ThemeContents[];
  readonly themeContentsStatus: HomeThemeContentsStatus;
  /** The next theme page to ask for. */
  readonly mainThemeContentsPageIndex: number;
  readonly themeContentsPageSize = themeContentsPageSize;
  readonly mainThemeContentsHasReachedMax: boolean;
  readonly mainContents: readonly Content[];
  readonly mainContentStatus: MainContentStatus;
  /** The next contents page to ask for. */
  readonly mainContentsPageIndex: number;
  readonly mainContentsPageSize = mainContentsPageSize;
  readonly mainContentsHasReachedMax: boolean;

  constructor(fields: Partial<HomeContentsStateFields> = {}) {
    super();
    this.mainThemeContents = Object.freeze([...(fields.mainThemeContents ?? [])]);
    this.themeContentsStatus = fields.themeContentsStatus ?? HomeThemeContentsStatus.initial;
    this.mainThemeContentsPageIndex = fields.mainThemeContentsPageIndex ?? 0;
    this.mainThemeContentsHasReachedMax = fields.mainThemeContentsHasReachedMax ?? false;
    this.mainContents = Object.freeze([...(fields.mainContents ?? [])]);
    this.mainContentStatus = fields.mainContentStatus ?? MainContentStatus.initial;
    this.mainContentsPageIndex = fields.mainContentsPageIndex ?? 0;
    this.mainContentsHasReachedMax = fields.mainContentsHasReachedMax ?? false;
  }

  copyWith(fields: Partial<HomeContentsStateFields>): HomeContentsState {
    return new HomeContentsState({ ...this.fields(), ...stripUndefined(fields) });
  }

  private fields(): HomeContentsStateFields {
    return {
      mainThemeContents: this.mainThemeContents,
      themeContentsStatus: this.themeContentsStatus,
      mainThemeContentsPageIndex: this.mainThemeContentsPageIndex,
      mainThemeContentsHasReachedMax: this.mainThemeContentsHasReachedMax,
      mainContents: this.mainContents,
      mainContentStatus: this.mainContentStatus,
      mainContentsPageIndex: this.mainContentsPageIndex,
      mainContentsHasReachedMax: this.mainContentsHasReachedMax,
    };
  }

  get props(): readonly unknown[] {
    return [
      this.mainThemeContents,
      this.themeContentsStatus,
      this.mainThemeContentsPageIndex,
      this.themeContentsPageSize,
      this.mainThemeContentsHasReachedMax,
      this.mainContents,
      this.mainContentStatus,
      this.mainContentsPageIndex,
      this.mainContentsPageSize,
      this.mainContentsHasReachedMax,
    ];
  }
}

// An absent argument keeps the old value, also when it is passed explicitly as undefined.
function stripUndefined<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>;
}
